import { sql } from 'kysely';

import type { CancellingBooking } from '../../booking/bookingRepo.js';
import type { Db } from '../../db/executor.js';

// Every query of an account's deletion. They run in one transaction: the account is emptied,
// its ways in closed and its refundable bookings marked cancelling together, or not at all.

/** The address of a deleted account: unique, never deliverable, never a real one. */
export function deletedAddress(userId: number): string {
  return `deleted-${userId}@deleted.invalid`;
}

/** `column` holds `text` anywhere, the text's own wildcards taken literally (both databases). */
function contains(column: string, text: string) {
  const pattern = `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  return sql<boolean>`${sql.ref(column)} like ${pattern} escape '\\'`;
}

/**
 * Empties the account: name, number, address and pictures go, the password can never match
 * again and the account counts as unverified, so no session or sign-in finds it.
 * False when it was deleted already.
 */
export async function eraseAccount(db: Db, userId: number, at: number): Promise<boolean> {
  const updated = await db
    .updateTable('users')
    .set({
      email: deletedAddress(userId),
      name: '',
      contact_no: '',
      picture: null,
      replaced_picture: null,
      password_hash: '',
      verified_at: null,
      deleted_at: at,
      updated_at: at,
    })
    .where('id', '=', userId)
    .where('deleted_at', 'is', null)
    .executeTakeFirst();
  return updated.numUpdatedRows > 0n;
}

/** Everything else that names the player or lets anyone act as them. */
export async function dropAccountTraces(
  db: Db,
  account: { userId: number; email: string },
): Promise<void> {
  const { userId, email } = account;
  await db.deleteFrom('sessions').where('user_id', '=', userId).execute();
  await db.deleteFrom('console_sessions').where('user_id', '=', userId).execute();
  await db.deleteFrom('memberships').where('user_id', '=', userId).execute();
  await db.deleteFrom('password_resets').where('user_id', '=', userId).execute();
  await db.deleteFrom('payment_holds').where('user_id', '=', userId).execute();
  await db.deleteFrom('calendar_feeds').where('user_id', '=', userId).execute();
  await db.deleteFrom('favourites').where('user_id', '=', userId).execute();
  await db.deleteFrom('codes').where('email', '=', email).execute();
  await db.deleteFrom('mail_throttle').where('email', '=', email).execute();
  // Limits and back-off counted per address carry it in their key.
  await db.deleteFrom('rate_counters').where(contains('key', email)).execute();
  // Mail given up on keeps its recipient; mail still to go out may leave.
  await db
    .deleteFrom('jobs')
    .where('state', '=', 'failed')
    .where(contains('payload', JSON.stringify(email)))
    .execute();
}

/**
 * Marks the player's bookings that may still be cancelled (confirmed, starting at or after
 * `cutoff`) as cancelling, due for their refund at `settleAt`; gives them for the refunds.
 */
export function markRefundableCancelling(
  db: Db,
  change: { userId: number; cutoff: number; reason: string; at: number; settleAt: number },
): Promise<CancellingBooking[]> {
  return db
    .updateTable('bookings')
    .set({
      status: 'cancelling',
      cancel_reason: change.reason,
      updated_at: change.at,
      settle_at: change.settleAt,
    })
    .where('user_id', '=', change.userId)
    .where('status', '=', 'confirmed')
    .where('starts_at', '>=', change.cutoff)
    .returning(['id', 'court_id', 'day', 'payment_intent_id'])
    .execute();
}
