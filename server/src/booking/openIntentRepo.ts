import type { Db } from '../db/executor.js';
import { isPostgres } from '../db/migrations/columns.js';

// Every query on `open_intents`: intents made for bookings that no booking, refund or lapse has
// settled yet. A process claims a row by leasing it; on PostgreSQL the claim skips rows another
// transaction is claiming, so several workers and servers never take the same one.

export interface OpenIntent {
  intent_id: string;
  provider: string;
  user_id: number;
  created_at: number;
}

export async function addOpenIntent(
  db: Db,
  intent: OpenIntent & { check_at: number },
): Promise<void> {
  await db
    .insertInto('open_intents')
    .values({ ...intent, lease_until: 0 })
    .onConflict((oc) => oc.column('intent_id').doNothing())
    .execute();
}

/** The intent is booked, refunded or lapsed: nothing more to watch. */
export async function settleIntent(db: Db, intentId: string): Promise<void> {
  await db.deleteFrom('open_intents').where('intent_id', '=', intentId).execute();
}

/** Looked at again at `checkAt`, by whichever process claims it then. */
export async function rescheduleIntent(db: Db, intentId: string, checkAt: number): Promise<void> {
  await db
    .updateTable('open_intents')
    .set({ check_at: checkAt, lease_until: 0 })
    .where('intent_id', '=', intentId)
    .execute();
}

/**
 * Leases rows that no process holds until `leaseUntil`: up to `limit` due ones, or (a start-up
 * sweep) the ones named, due or not. A process that dies with a lease leaves its few rows to
 * the first claim after the lease runs out.
 */
export async function claimOpenIntents(
  db: Db,
  claim: { now: number; leaseUntil: number } & ({ limit: number } | { ids: string[] }),
): Promise<OpenIntent[]> {
  const due = db
    .selectFrom('open_intents')
    .select('intent_id')
    .$call((qb) =>
      'ids' in claim
        ? qb
            .where('intent_id', 'in', claim.ids.length > 0 ? claim.ids : [''])
            .where('lease_until', '<=', claim.now)
        : qb
            .where('lease_until', '<=', claim.now)
            .where('check_at', '<=', claim.now)
            .orderBy('check_at')
            .limit(claim.limit),
    )
    .$if(isPostgres(db), (qb) => qb.forUpdate().skipLocked());
  return db
    .updateTable('open_intents')
    .set({ lease_until: claim.leaseUntil })
    .where('intent_id', 'in', due)
    .where('lease_until', '<=', claim.now)
    .returning(['intent_id', 'provider', 'user_id', 'created_at'])
    .execute();
}

export async function openIntentIds(db: Db): Promise<string[]> {
  const rows = await db.selectFrom('open_intents').select('intent_id').execute();
  return rows.map((row) => row.intent_id);
}

/** The player's intents made since `since` that are still open. */
export async function countOpenIntents(db: Db, userId: number, since: number): Promise<number> {
  const row = await db
    .selectFrom('open_intents')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('user_id', '=', userId)
    .where('created_at', '>', since)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export async function isOpenIntent(db: Db, intentId: string): Promise<boolean> {
  const row = await db
    .selectFrom('open_intents')
    .select('intent_id')
    .where('intent_id', '=', intentId)
    .executeTakeFirst();
  return row !== undefined;
}
