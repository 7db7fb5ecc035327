import { TtlCache } from '../cache/ttlCache.js';
import { perDatabase } from '../db/perDatabase.js';
import type { SessionUser } from './sessionRepo.js';

/**
 * Validated sessions kept for a short while, keyed by the token's SHA-256, so a signed-in
 * request costs no read. Sign-out, a password change or reset and expiry take effect at once in
 * this process; a session revoked by another server process stays usable here for at most
 * `SESSION_CACHE_MS`.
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
