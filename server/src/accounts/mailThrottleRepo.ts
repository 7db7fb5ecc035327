import type { Db } from './userRepo.js';

export const RESEND_INTERVAL_MS = 30 * 1000;

/** Claims the right to mail this address now; false while the last mail is too recent. */
export async function claimMailSlot(db: Db, email: string, now: number): Promise<boolean> {
  const result = await db
    .insertInto('mail_throttle')
    .values({ email, last_sent_at: now })
    .onConflict((oc) =>
      oc
        .column('email')
        .doUpdateSet({ last_sent_at: now })
        .where('mail_throttle.last_sent_at', '<=', now - RESEND_INTERVAL_MS),
    )
    .executeTakeFirst();
  return (result.numInsertedOrUpdatedRows ?? 0n) > 0n;
}

export async function lastMailAt(db: Db, email: string): Promise<number | undefined> {
  const row = await db
    .selectFrom('mail_throttle')
    .select('last_sent_at')
    .where('email', '=', email)
    .executeTakeFirst();
  return row?.last_sent_at;
}

/** A row older than the interval throttles nothing any more. */
export async function purgeMailThrottle(db: Db, now: number): Promise<void> {
  await db
    .deleteFrom('mail_throttle')
    .where('last_sent_at', '<=', now - RESEND_INTERVAL_MS)
    .execute();
}
