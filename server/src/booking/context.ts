import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';

import type { Database } from '../db/types.js';
import type { PaymentProvider } from '../payments/provider.js';
import type { Settings } from '../settings.js';

/** What the booking services work with; routes build it from the app. */
export interface BookingContext {
  db: Kysely<Database>;
  provider: PaymentProvider;
  settings: Settings;
  log: FastifyBaseLogger;
  /** Epoch milliseconds. */
  now: number;
}

/** The context of one request, at the app's current time. */
export function bookingContext(
  app: FastifyInstance,
  provider: PaymentProvider,
  log: FastifyBaseLogger,
): BookingContext {
  return { db: app.db, provider, settings: app.settings, log, now: app.clock() };
}
