import { hashToken, newToken } from '../auth/tokens.js';
import type { Db } from './userRepo.js';

export const RESET_LIFETIME_MS = 15 * 60 * 1000;

export async function createResetToken(
  db: Db,
  userId: number,
  now: number,
  lifetimeMs = RESET_LIFETIME_MS,
): Promise<string> {
  const token = newToken();
  await db
    .insertInto('password_resets')
    .values({
      user_id: userId,
      token_hash: hashToken(token),
      created_at: now,
      expires_at: now + lifetimeMs,
    })
    .execute();
  return token;
}

/** Uses up a live reset token of that user; false when it is unknown, used, expired or another's. */
export async function consumeResetToken(
  db: Db,
  userId: number,
  token: string,
  now: number,
): Promise<boolean> {
  const result = await db
    .updateTable('password_resets')
    .set({ used_at: now })
    .where('token_hash', '=', hashToken(token))
    .where('user_id', '=', userId)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/** After any password change no earlier reset may be used. */
export async function voidResetTokens(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('password_resets').where('user_id', '=', userId).execute();
}

export async function purgeResetTokens(db: Db, now: number): Promise<void> {
  await db.deleteFrom('password_resets').where('expires_at', '<=', now).execute();
}

/** Uses up a live reset token whoever it belongs to; gives its user, or undefined. */
export async function consumeResetTokenOfAnyone(
  db: Db,
  token: string,
  now: number,
): Promise<number | undefined> {
  const row = await db
    .updateTable('password_resets')
    .set({ used_at: now })
    .where('token_hash', '=', hashToken(token))
    .where('used_at', 'is', null)
    .where('expires_at', '>', now)
    .returning('user_id')
    .executeTakeFirst();
  return row?.user_id;
}
