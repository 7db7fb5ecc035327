import { hashSecret, verifySecret } from './passwords.js';
import type { Db } from './userRepo.js';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_MAX_TRIES = 5;
export const RESEND_INTERVAL_MS = 30 * 1000;

/** Stores a new code for the user, replacing any earlier one. */
export async function storeOtp(db: Db, userId: number, code: string, now: number): Promise<void> {
  const values = {
    code_hash: await hashSecret(code),
    attempts: 0,
    created_at: now,
    expires_at: now + OTP_LIFETIME_MS,
  };
  await db
    .insertInto('otp_codes')
    .values({ user_id: userId, ...values })
    .onConflict((oc) => oc.column('user_id').doUpdateSet(values))
    .execute();
}

export type OtpCheck = 'ok' | 'missing' | 'expired' | 'exhausted' | 'wrong';

/**
 * Checks a code. Every try is counted before the comparison, in one conditional update,
 * so parallel guesses cannot exceed the limit; a right code is used up.
 */
export async function checkOtp(
  db: Db,
  userId: number,
  code: string,
  now: number,
): Promise<OtpCheck> {
  const row = await db
    .selectFrom('otp_codes')
    .selectAll()
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (row === undefined) return 'missing';
  if (row.expires_at <= now) return 'expired';
  const counted = await db
    .updateTable('otp_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('user_id', '=', userId)
    .where('code_hash', '=', row.code_hash)
    .where('attempts', '<', OTP_MAX_TRIES)
    .executeTakeFirst();
  if (counted.numUpdatedRows === 0n) return 'exhausted';
  if (!(await verifySecret(row.code_hash, code))) return 'wrong';
  const used = await db
    .deleteFrom('otp_codes')
    .where('user_id', '=', userId)
    .where('code_hash', '=', row.code_hash)
    .executeTakeFirst();
  return used.numDeletedRows === 0n ? 'missing' : 'ok';
}

export async function deleteOtp(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('otp_codes').where('user_id', '=', userId).execute();
}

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
