/*
 * Keeps the payment intents of the local test-mode provider and their part refunds in the
 * database. An intent is inserted unpaid, may get a new client secret, and is then either marked
 * succeeded or deleted. Full refunds are a time on the intent itself, while part refunds are rows
 * of their own, summed when needed. Both deletions match on the unpaid status, so marking an
 * intent succeeded is what keeps it from being cleared away.
 */
import type { Selectable } from 'kysely';

import type { Db } from '../../db/executor.js';
import { isPostgres } from '../../db/migrations/columns.js';
import type { LocalPaymentIntentsTable } from '../tables.js';

// Every query on `local_payment_intents`, the test-mode provider's own book of intents.

export type LocalIntentRow = Selectable<LocalPaymentIntentsTable>;

export function findLocalIntent(db: Db, id: string): Promise<LocalIntentRow | undefined> {
  return db.selectFrom('local_payment_intents').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * Lets a repeated request find the intent its key already made; undefined means the key is new.
 */
export async function intentIdOfKey(db: Db, idempotencyKey: string): Promise<string | undefined> {
  const row = await db
    .selectFrom('local_payment_intents')
    .select('id')
    .where('idempotency_key', '=', idempotencyKey)
    .executeTakeFirst();
  return row?.id;
}

export async function insertLocalIntent(db: Db, intent: LocalIntentRow): Promise<void> {
  await db.insertInto('local_payment_intents').values(intent).execute();
}

/**
 * The row holds a single hash, so the previous client secret stops matching as soon as this is
 * written.
 */
export async function replaceSecretHash(
  db: Db,
  id: string,
  secretHash: string,
  at: number,
): Promise<void> {
  await db
    .updateTable('local_payment_intents')
    .set({ client_secret_hash: secretHash, updated_at: at })
    .where('id', '=', id)
    .execute();
}

export async function markSucceeded(db: Db, id: string, at: number): Promise<void> {
  await db
    .updateTable('local_payment_intents')
    .set({ status: 'succeeded', updated_at: at })
    .where('id', '=', id)
    .execute();
}

/** Refunded once: a second refund leaves the first one's time. */
export async function markRefunded(db: Db, id: string, at: number): Promise<void> {
  // The null test sits in the update itself, so of two refunds at once only one matches, and a
  // repeat leaves updated_at alone too.
  await db
    .updateTable('local_payment_intents')
    .set({ refunded_at: at, updated_at: at })
    .where('id', '=', id)
    .where('refunded_at', 'is', null)
    .execute();
}

/** Records a part refund once per key. */
export async function addPartRefund(
  db: Db,
  refund: { key: string; intentId: string; amountMinor: number; at: number },
): Promise<void> {
  // A repeat with the same key is dropped silently, even if its amount differs: 500 and then 700
  // under one key stays 500.
  await db
    .insertInto('local_refunds')
    .values({
      idempotency_key: refund.key,
      intent_id: refund.intentId,
      amount_minor: refund.amountMinor,
      created_at: refund.at,
    })
    .onConflict((oc) => oc.column('idempotency_key').doNothing())
    .execute();
}

export async function hasPartRefund(db: Db, key: string): Promise<boolean> {
  const row = await db
    .selectFrom('local_refunds')
    .select('idempotency_key')
    .where('idempotency_key', '=', key)
    .executeTakeFirst();
  return row !== undefined;
}

export async function partRefundedMinor(db: Db, intentId: string): Promise<number> {
  // SUM gives null when there are no rows, and some drivers return it as text. Refunds of 500 and
  // 250 may arrive as "750" and leave as 750; none gives 0.
  const row = await db
    .selectFrom('local_refunds')
    .select((eb) => eb.fn.sum<number | string | null>('amount_minor').as('total'))
    .where('intent_id', '=', intentId)
    .executeTakeFirst();
  return Number(row?.total ?? 0);
}

/** Deletes an intent nobody paid; false when it was paid (or refunded) meanwhile. */
export async function deleteUnpaid(db: Db, id: string): Promise<boolean> {
  // Testing the status within the delete leaves no gap in which a payment could slip between a
  // check and the deletion.
  await db
    .deleteFrom('local_payment_intents')
    .where('id', '=', id)
    .where('status', '=', 'requires_payment_method')
    .execute();
  // Reading again tells a paid intent, which is still there, from a deleted one. An id that never
  // existed also gives true.
  const left = await findLocalIntent(db, id);
  return left === undefined;
}

/**
 * Deletes up to `limit` intents nobody paid that were made before `before`, skipping rows
 * another transaction holds (PostgreSQL). Gives how many went.
 */
export async function purgeUnpaidIntents(db: Db, before: number, limit: number): Promise<number> {
  // Still a subquery, not run by itself: it becomes part of the delete below. The limit keeps each
  // call's batch small, so a caller can repeat it until fewer than the limit went.
  const stale = db
    .selectFrom('local_payment_intents')
    .select('id')
    .where('status', '=', 'requires_payment_method')
    .where('created_at', '<', before)
    .limit(limit)
    .$if(isPostgres(db), (qb) => qb.forUpdate().skipLocked());
  // The status is tested again on the row being deleted, so a paid intent stays whatever the
  // subquery picked.
  const deleted = await db
    .deleteFrom('local_payment_intents')
    .where('id', 'in', stale)
    .where('status', '=', 'requires_payment_method')
    .executeTakeFirst();
  // Kysely counts deleted rows as a bigint, hence the conversion.
  return Number(deleted.numDeletedRows);
}
