import type { Kysely } from 'kysely';

import { TtlCache } from '../cache/ttlCache.js';
import { perDatabase } from '../db/perDatabase.js';
import type { Database } from '../db/types.js';
import type { SlotDay } from './slotsService.js';

/**
 * A court's day (its bookings and holds, not any one player's view of them) kept for about a
 * second: the slots screen is asked for far more often than the hours change. Bookings, holds
 * and cancellations made by this process drop it at once; what time alone changes (a slot
 * starting, a hold running out) is worked out on every request, so only writes by another server
 * process can be missed, for at most `SLOT_CACHE_MS`.
 */
export const SLOT_CACHE_MS = 1_000;
const MAX_COURT_DAYS = 20_000;

const courtDays = perDatabase(
  () => new TtlCache<string, SlotDay>({ lifetimeMs: SLOT_CACHE_MS, maxEntries: MAX_COURT_DAYS }),
);

export function courtDayKey(courtId: number, day: string): string {
  return `${courtId}/${day}`;
}

export function courtDayCache(db: Kysely<Database>): TtlCache<string, SlotDay> {
  return courtDays(db);
}

/** After a booking or cancellation of these hours. */
export function courtDayChanged(db: Kysely<Database>, courtId: number, day: string): void {
  courtDays(db).delete(courtDayKey(courtId, day));
}

/** After holds of one player changed on days and courts not all known here. */
export function courtDaysChanged(db: Kysely<Database>): void {
  courtDays(db).clear();
}
