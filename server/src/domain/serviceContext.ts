import type { ChangeBus } from '../cache/changeBus.js';
import type { BackgroundReads } from '../db/backgroundReads.js';
import type { Db } from '../db/executor.js';
import type { Pictures } from '../media/pictures.js';
import type { PaymentProvider } from '../payments/provider.js';
import type { Settings } from '../settings.js';

// Told by the services whose writes change what these keep; the caches themselves hear it on
// the change bus. Named by what a service may call, so this file imports no feature's cache.

export interface CourtDayNews {
  courtDayChanged(courtId: number, day: string): void;
  courtDaysChanged(): void;
}

export interface CatalogueNews {
  catalogueChanged(): void;
  popularityChanged(): void;
}

export interface JobNews {
  /** After a transaction that queued jobs: the process that runs them looks now. */
  nudge(): void;
}

/**
 * Everything a service may use, built once in `app.ts` (`app.services`); a service never sees
 * Fastify. Requests and sweeps pass it on `at` a moment, with their own logger.
 */
interface LogFn {
  (details: object, message?: string): void;
  (message: string): void;
}

/** The app's logger or a request's, as far as a service writes to it. */
export interface Log {
  readonly error: LogFn;
  readonly warn: LogFn;
  readonly info: LogFn;
  readonly debug: LogFn;
}

export interface ServiceContext {
  readonly db: Db;
  /** Heavy reads, kept off the process's own connection. */
  readonly backgroundReads: BackgroundReads;
  /**
   * Runs `work` in one transaction of `db`. A service says which of its queries belong
   * together, and never calls the payment service inside one.
   */
  transaction<T>(work: (trx: Db) => Promise<T>): Promise<T>;
  readonly settings: Settings;
  /** Epoch milliseconds; tests move it. */
  readonly clock: () => number;
  readonly log: Log;
  readonly changes: ChangeBus;
  readonly jobs: JobNews;
  readonly payments: PaymentProvider;
  readonly pictures: Pictures;
  readonly slots: CourtDayNews;
  readonly catalogue: CatalogueNews;
}

/** The context of one request or sweep: its logger, and its time read once so steps agree. */
export interface TimedContext extends ServiceContext {
  /** Epoch milliseconds. */
  readonly now: number;
}

export function at(ctx: ServiceContext, log: Log = ctx.log): TimedContext {
  return { ...ctx, log, now: ctx.clock() };
}
