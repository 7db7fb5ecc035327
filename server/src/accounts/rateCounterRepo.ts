import { sql } from 'kysely';

import type { Db } from './userRepo.js';

export interface Window {
  hits: number;
  windowStart: number;
}

/**
 * Counts one hit for the key in a fixed window of `windowMs` and gives the count so far. One
 * statement, so hits from parallel requests, workers and machines are all counted.
 */
export async function countHit(
  db: Db,
  key: string,
  windowMs: number,
  now: number,
): Promise<Window> {
  const stale = now - windowMs;
  const fresh = sql<boolean>`${sql.ref('rate_counters.window_start')} <= ${stale}`;
  const row = await db
    .insertInto('rate_counters')
    .values({ key, window_start: now, hits: 1, blocked_until: 0, expires_at: now + windowMs })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet({
        hits: sql<number>`case when ${fresh} then 1 else ${sql.ref('rate_counters.hits')} + 1 end`,
        window_start: sql<number>`case when ${fresh} then ${now} else ${sql.ref('rate_counters.window_start')} end`,
        blocked_until: sql<number>`case when ${fresh} then 0 else ${sql.ref('rate_counters.blocked_until')} end`,
        expires_at: sql<number>`case when ${fresh} then ${now + windowMs} else ${sql.ref('rate_counters.expires_at')} end`,
      }),
    )
    .returning(['hits', 'window_start'])
    .executeTakeFirstOrThrow();
  return { hits: Number(row.hits), windowStart: Number(row.window_start) };
}

/** Hits counted in the key's live window, without counting one. */
export async function currentHits(db: Db, key: string, windowMs: number, now: number) {
  const row = await db
    .selectFrom('rate_counters')
    .select(['hits', 'window_start', 'blocked_until'])
    .where('key', '=', key)
    .executeTakeFirst();
  if (row === undefined || row.window_start <= now - windowMs) {
    return { hits: 0, windowStart: now, blockedUntil: 0 };
  }
  return {
    hits: Number(row.hits),
    windowStart: Number(row.window_start),
    blockedUntil: Number(row.blocked_until),
  };
}

/** Sets the key's back-off; the row lives at least until it ends. */
export async function blockUntil(db: Db, key: string, until: number): Promise<void> {
  await db
    .updateTable('rate_counters')
    .set({
      blocked_until: until,
      expires_at: sql<number>`case when ${sql.ref('expires_at')} > ${until} then ${sql.ref('expires_at')} else ${until} end`,
    })
    .where('key', '=', key)
    .execute();
}

export async function clearCounter(db: Db, key: string): Promise<void> {
  await db.deleteFrom('rate_counters').where('key', '=', key).execute();
}

export async function purgeCounters(db: Db, now: number): Promise<void> {
  await db.deleteFrom('rate_counters').where('expires_at', '<=', now).execute();
}
