import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { onSiblingChange, tellSiblings } from '../cache/siblings.js';
import { TtlCache } from '../cache/ttlCache.js';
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

  /** After a booking or cancellation of hours of this court's day. */
  courtDayChanged(courtId: number, day: string): void {
    this.drop({ courtId, day });
    tellSiblings<CourtDayChange>(TOPIC, { courtId, day });
  }

  /** After holds of one player changed on days and courts not all known here. */
  courtDaysChanged(): void {
    this.drop('all');
    tellSiblings<CourtDayChange>(TOPIC, 'all');
  }

  drop(change: CourtDayChange): void {
    if (change === 'all') this.days.clear();
    else this.days.delete(courtDayKey(change.courtId, change.day));
  }
}

export const SLOT_CACHE_PLUGIN = 'kickvale-slot-cache';

export const slotCachePlugin = fp(
  async (app: FastifyInstance) => {
    const cache = new SlotCache();
    app.decorate('slotCache', cache);
    const stop = onSiblingChange<CourtDayChange>(TOPIC, (change) => cache.drop(change));
    app.addHook('onClose', async () => stop());
  },
  { name: SLOT_CACHE_PLUGIN },
);
