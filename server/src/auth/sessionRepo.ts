import type { Kysely } from 'kysely';

import type { Database } from '../db/types.js';
import { type CachedSession, forgetSessions, sessionCache } from './sessionCache.js';
import type { SessionUser } from './sessionUser.js';
import { hashToken, newToken } from './tokens.js';

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** Signed-in devices per player; a new sign-in beyond it ends the oldest session. */
export const MAX_SESSIONS_PER_USER = 20;

export async function createSession(
  db: Kysely<Database>,
  userId: number,
  now: number,
): Promise<string> {
  const token = newToken();
  await db
    .insertInto('sessions')
    .values({
      user_id: userId,
      token_hash: hashToken(token),
      created_at: now,
      expires_at: now + SESSION_LIFETIME_MS,
    })
    .execute();
  const surplus = await db
    .selectFrom('sessions')
    .select('id')
    .where('user_id', '=', userId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(1000)
    .offset(MAX_SESSIONS_PER_USER)
    .execute();
  if (surplus.length > 0) {
    const ids = surplus.map((row) => row.id);
    await db.deleteFrom('sessions').where('id', 'in', ids).execute();
    for (const sessionId of ids) forgetSessions(db, { sessionId });
  }
  return token;
}

export async function purgeExpiredSessions(db: Kysely<Database>, now: number): Promise<void> {
  await db.deleteFrom('sessions').where('expires_at', '<=', now).execute();
}

async function loadSession(
  db: Kysely<Database>,
  tokenHash: string,
  now: number,
): Promise<CachedSession | undefined> {
  const row = await db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select([
      'users.id',
      'users.email',
      'users.name',
      'sessions.id as session_id',
      'sessions.expires_at',
    ])
    .where('sessions.token_hash', '=', tokenHash)
    .where('sessions.expires_at', '>', now)
    .where('users.verified_at', 'is not', null)
    .executeTakeFirst();
  return (
    row && {
      user: { id: row.id, email: row.email, name: row.name, sessionId: row.session_id },
      expiresAt: row.expires_at,
    }
  );
}

/** The session's user, or undefined once it has expired (dropping it from the cache then). */
function liveUser(
  db: Kysely<Database>,
  tokenHash: string,
  session: CachedSession | undefined,
  now: number,
): SessionUser | undefined {
  if (session === undefined) return undefined;
  if (session.expiresAt <= now) {
    sessionCache(db).delete(tokenHash);
    return undefined;
  }
  return session.user;
}

/**
 * What this process already knows of a token (by its hash) without a read: `{ user }`, the user
 * undefined once the session has expired; or undefined when only `findSessionUser` can tell.
 */
export function knownSessionUser(
  db: Kysely<Database>,
  tokenHash: string,
  now: number,
): { user: SessionUser | undefined } | undefined {
  const kept = sessionCache(db).peek(tokenHash, now);
  return kept && { user: liveUser(db, tokenHash, kept.value, now) };
}

export async function findSessionUser(
  db: Kysely<Database>,
  token: string,
  now: number,
): Promise<SessionUser | undefined> {
  const tokenHash = hashToken(token);
  // Unknown tokens are not kept: made-up ones must not push real sessions out.
  const session = await sessionCache(db).get(
    tokenHash,
    now,
    () => loadSession(db, tokenHash, now),
    (found) => found !== undefined,
  );
  return liveUser(db, tokenHash, session, now);
}

export async function revokeSession(db: Kysely<Database>, sessionId: number): Promise<void> {
  await db.deleteFrom('sessions').where('id', '=', sessionId).execute();
  forgetSessions(db, { sessionId });
}

/** Ends every session of the user, except `keepSessionId` when given. */
export async function revokeUserSessions(
  db: Kysely<Database>,
  userId: number,
  keepSessionId?: number,
): Promise<void> {
  let query = db.deleteFrom('sessions').where('user_id', '=', userId);
  if (keepSessionId !== undefined) query = query.where('id', '<>', keepSessionId);
  await query.execute();
  forgetSessions(db, keepSessionId === undefined ? { userId } : { userId, keepSessionId });
}
