import type { FastifyBaseLogger } from 'fastify';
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
