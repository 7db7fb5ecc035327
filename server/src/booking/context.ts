import type { FastifyBaseLogger, FastifyInstance } from 'fastify';

import type { Db } from '../db/executor.js';
import type { PaymentProvider } from '../payments/provider.js';
import type { Settings } from '../settings.js';
import type { SlotCache } from './slotCache.js';

/** What the booking services work with; routes build it from the app. */
export interface BookingContext {
  db: Db;
  /**
   * Runs `work` in one transaction of `db`. The route owns it; a service only says which of its
   * queries belong together, and never calls the payment service inside one.
   */
  transaction: <T>(work: (trx: Db) => Promise<T>) => Promise<T>;
  provider: PaymentProvider;
  slots: SlotCache;
  settings: Settings;
  log: FastifyBaseLogger;
  /** Epoch milliseconds. */
  now: number;
}

/** The context of one request, at the app's current time. */
export function bookingContext(app: FastifyInstance, log: FastifyBaseLogger): BookingContext {
  const db = app.db;
  return {
    db,
    transaction: (work) => db.transaction().execute(work),
    provider: app.payments,
    slots: app.slotCache,
    settings: app.settings,
    log,
    now: app.clock(),
  };
}
