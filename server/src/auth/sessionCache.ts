import type { Kysely } from 'kysely';

import { tellSiblings } from '../cache/siblings.js';
import { TtlCache } from '../cache/ttlCache.js';
import { perDatabase } from '../db/perDatabase.js';
import type { Database } from '../db/types.js';
import type { SessionUser } from './sessionUser.js';

/**
 * Validated sessions kept for a short while, keyed by the token's SHA-256, so a signed-in
 * request costs no read. Sign-out, a password change or reset and expiry take effect at once in
 * this process, and in every other worker and server as soon as they hear of it (the workers'
 * relay, or PostgreSQL's change channel). A session revoked by hand in the database stays usable
 * here for at most `SESSION_CACHE_MS`.
 */
export const SESSION_CACHE_MS = 30_000;
const MAX_SESSIONS = 10_000;

export interface CachedSession {
  user: SessionUser;
  expiresAt: number;
}

export const sessionCache = perDatabase(
  () =>
    new TtlCache<string, CachedSession | undefined>({
      lifetimeMs: SESSION_CACHE_MS,
      maxEntries: MAX_SESSIONS,
    }),
);

/** Sessions that have ended: one, or all of a user's but perhaps one. */
export type Revocation = { sessionId: number } | { userId: number; keepSessionId?: number };

export function revoked(session: CachedSession | undefined, revocation: Revocation): boolean {
  if (session === undefined) return false;
  if ('sessionId' in revocation) return session.user.sessionId === revocation.sessionId;
  return (
    session.user.id === revocation.userId && session.user.sessionId !== revocation.keepSessionId
  );
}

export const SESSIONS_TOPIC = 'sessions';

/**
 * Drops ended sessions here at once and tells the other processes, whose `app.changes` hears it
 * (`sessionsPlugin`). The session repository calls it with its writes, which have no app to
 * tell, so it goes to the other processes directly.
 */
export function forgetSessions(db: Kysely<Database>, revocation: Revocation): void {
  sessionCache(db).deleteWhere((session) => revoked(session, revocation));
  tellSiblings(SESSIONS_TOPIC, revocation);
}
