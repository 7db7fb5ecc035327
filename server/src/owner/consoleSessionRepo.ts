import { hashToken, newToken } from '../auth/tokens.js';
import type { Db } from '../db/executor.js';

/** A console sign-in lasts a working day; signing in again starts a new one. */
export const CONSOLE_SESSION_MS = 12 * 60 * 60 * 1000;

export interface ConsoleUser {
  id: number;
  email: string;
  name: string;
  sessionId: number;
}

export async function createConsoleSession(db: Db, userId: number, now: number): Promise<string> {
  const token = newToken();
  await db
    .insertInto('console_sessions')
    .values({
      user_id: userId,
      token_hash: hashToken(token),
      created_at: now,
      expires_at: now + CONSOLE_SESSION_MS,
    })
    .execute();
  return token;
}

/**
 * The session's user, read on every console request (nothing is kept), so a sign-out or a
 * removal anywhere holds on every process and server for the next request.
 */
export async function findConsoleUser(
  db: Db,
  token: string,
  now: number,
): Promise<ConsoleUser | undefined> {
  const row = await db
    .selectFrom('console_sessions')
    .innerJoin('users', 'users.id', 'console_sessions.user_id')
    .select(['users.id', 'users.email', 'users.name', 'console_sessions.id as session_id'])
    .where('console_sessions.token_hash', '=', hashToken(token))
    .where('console_sessions.expires_at', '>', now)
    .where('users.verified_at', 'is not', null)
    .executeTakeFirst();
  return row && { id: row.id, email: row.email, name: row.name, sessionId: row.session_id };
}

export async function endConsoleSession(db: Db, sessionId: number): Promise<void> {
  await db.deleteFrom('console_sessions').where('id', '=', sessionId).execute();
}

export async function endUserConsoleSessions(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('console_sessions').where('user_id', '=', userId).execute();
}

export async function purgeConsoleSessions(db: Db, now: number): Promise<void> {
  await db.deleteFrom('console_sessions').where('expires_at', '<=', now).execute();
}
