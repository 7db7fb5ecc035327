import type { Kysely } from 'kysely';

import { onSiblingChange, tellSiblings } from '../cache/siblings.js';
import { TtlCache } from '../cache/ttlCache.js';
import { perDatabase } from '../db/perDatabase.js';
import type { Database } from '../db/types.js';
import type { SlotDay } from './slotsService.js';

/**
 * A court's day (its bookings and holds, not any one player's view of them) kept for about a
 * second: the slots screen is asked for far more often than the hours change. Bookings, holds
 * and cancellations drop it at once, here and (as soon as they hear) in the server's other
 * worker processes; what time alone changes (a slot starting, a hold running out) is worked out
 * on every request. Only writes made elsewhere (another server, by hand) can be missed, for at
 * most `SLOT_CACHE_MS`.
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

type CourtDayChange = { courtId: number; day: string } | 'all';

const TOPIC = 'court-days';

function drop(cache: TtlCache<string, SlotDay>, change: CourtDayChange): void {
  if (change === 'all') cache.clear();
  else cache.delete(courtDayKey(change.courtId, change.day));
}

onSiblingChange<CourtDayChange>(TOPIC, (change) => courtDays.each((cache) => drop(cache, change)));

/** After a booking or cancellation of these hours. */
export function courtDayChanged(db: Kysely<Database>, courtId: number, day: string): void {
  drop(courtDays(db), { courtId, day });
  tellSiblings(TOPIC, { courtId, day });
}

/** After holds of one player changed on days and courts not all known here. */
export function courtDaysChanged(db: Kysely<Database>): void {
  drop(courtDays(db), 'all');
  tellSiblings(TOPIC, 'all');
}
