import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { type ChangeBus, CHANGES_PLUGIN } from '../cache/changeBus.js';
import { TtlCache } from '../cache/ttlCache.js';
import { WholeCache } from '../cache/wholeCache.js';
import { CATALOGUE_CACHE_MS } from '../catalogue/answerCache.js';
import { CATALOGUE_TOPIC, type CatalogueChange } from '../catalogue/changes.js';
import type { CourtDirectory } from './courtRepo.js';
import type { SlotDay } from './slotDay.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Courts' days as the slots screen reads them, kept for about a second. */
    slotCache: SlotCache;
  }
}

/**
 * A court's day (its bookings and holds, not any one player's view of them) kept for about a
 * second: the slots screen is asked for far more often than the hours change. Bookings, holds
 * and cancellations drop it at once, here and (as soon as they hear) in every other worker and
 * server; what time alone changes (a slot starting, a hold running out) is worked out on every
 * request. Only writes made by hand in the database can be missed, for at most `SLOT_CACHE_MS`.
 */
export const SLOT_CACHE_MS = 1_000;
const MAX_COURT_DAYS = 20_000;
const TOPIC = 'court-days';

type CourtDayChange = { courtId: number; day: string } | 'all';

export function courtDayKey(courtId: number, day: string): string {
  return `${courtId}/${day}`;
}

export class SlotCache {
  readonly days = new TtlCache<string, SlotDay>({
    lifetimeMs: SLOT_CACHE_MS,
    maxEntries: MAX_COURT_DAYS,
  });
  // Every court as the slots screen shows it (about 150 bytes each), so a court's day reads
  // only its hours. Kept as long as the catalogue's positions, then served while read again (as
  // long again at most), so a change made by hand still shows within `CATALOGUE_CACHE_MS`; a
  // catalogue change drops it.
  readonly courts = new WholeCache<CourtDirectory | null>(
    CATALOGUE_CACHE_MS / 2,
    CATALOGUE_CACHE_MS / 2,
  );

  constructor(private readonly changes: ChangeBus) {}

  /** After a booking or cancellation of hours of this court's day. */
  courtDayChanged(courtId: number, day: string): void {
    this.changes.tell<CourtDayChange>(TOPIC, { courtId, day });
  }

  /** After holds of one player changed on days and courts not all known here. */
  courtDaysChanged(): void {
    this.changes.tell<CourtDayChange>(TOPIC, 'all');
  }

  drop(change: CourtDayChange): void {
    if (change === 'all') this.days.clear();
    else this.days.delete(courtDayKey(change.courtId, change.day));
  }
}

export const SLOT_CACHE_PLUGIN = 'kickvale-slot-cache';

export const slotCachePlugin = fp(
  async (app: FastifyInstance) => {
    const cache = new SlotCache(app.changes);
    app.decorate('slotCache', cache);
    app.changes.on<CourtDayChange>(TOPIC, (change) => cache.drop(change));
    app.changes.on<CatalogueChange>(CATALOGUE_TOPIC, (change) => {
      if (change === 'catalogue') cache.courts.clear();
    });
    app.changes.onResync(() => {
      cache.drop('all');
      cache.courts.clear();
    });
  },
  { name: SLOT_CACHE_PLUGIN, dependencies: [CHANGES_PLUGIN] },
);
