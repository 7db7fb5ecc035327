/*
 * Creates the Prometheus metrics of one process and registers them on the given registry. Some are
 * counted by the code that handles requests, payments and jobs; the others fill themselves at
 * scrape time from `sources`, through `collect` hooks. The cache counter's hook also sets the hit
 * ratio, so the two come from the same reading.
 */
import { Counter, Gauge, Histogram, type Registry } from 'prom-client';

// Every metric the server reports. With several workers the cluster's primary adds up counters
// and histograms from all of them; values read from the database (which every worker sees
// alike) take the largest worker's answer, not the sum.

/** Where the values read at each scrape come from. */
export interface Sources {
  /**
   * Running totals since the start, which must not fall: the counter below adds differences, and
   * prom-client rejects a negative increase.
   */
  caches(): Record<string, { readonly counts: { hits: number; misses: number } }>;
  /**
   * Undefined when there is no connection pool to report.
   */
  pool(): { total: number; idle: number; waiting: number } | undefined;
  bookings(): Promise<Array<{ status: string; n: number }>>;
  jobs(): Promise<Array<{ kind: string; state: string; n: number }>>;
}

export function instruments(registry: Registry, sources: Sources) {
  const registers = [registry];
  // The totals each cache had at the previous scrape.
  const seen = new Map<string, { hits: number; misses: number }>();
  // Declared ahead because the counter's hook uses the gauge, which is created after the counter.
  let ratio: Gauge<'cache'> | undefined;
  return {
    requests: new Counter({
      name: 'kickvale_http_requests_total',
      help: 'HTTP requests answered, by route pattern, method and status.',
      labelNames: ['method', 'route', 'status'] as const,
      registers,
    }),
    durations: new Histogram({
      name: 'kickvale_http_request_duration_seconds',
      help: 'Time to answer HTTP requests, by route pattern, method and status.',
      labelNames: ['method', 'route', 'status'] as const,
      buckets: [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5],
      registers,
    }),
    paymentCalls: new Counter({
      name: 'kickvale_payment_calls_total',
      help: 'Calls to the payment service: intent (a payment started), refund, retrieve, cancel.',
      labelNames: ['call', 'outcome'] as const,
      registers,
    }),
    paymentEvents: new Counter({
      name: 'kickvale_payment_events_total',
      help: "The payment service's webhook events handled, by type.",
      labelNames: ['type'] as const,
      registers,
    }),
    jobRuns: new Counter({
      name: 'kickvale_job_runs_total',
      help: 'Background job attempts by kind and outcome (done, retried, failed for good).',
      labelNames: ['kind', 'outcome'] as const,
      registers,
    }),
    cacheRequests: new Counter({
      name: 'kickvale_cache_requests_total',
      help: 'Reads of the in-process caches, by cache and result (hit or miss).',
      labelNames: ['cache', 'result'] as const,
      registers,
      collect() {
        for (const [cache, { counts }] of Object.entries(sources.caches())) {
          const last = seen.get(cache) ?? { hits: 0, misses: 0 };
          // A counter can only be added to, so just the growth goes in: totals of 10 and then 14
          // hits add 10 and then 4. Adding the totals themselves would show 24.
          this.inc({ cache, result: 'hit' }, counts.hits - last.hits);
          this.inc({ cache, result: 'miss' }, counts.misses - last.misses);
          // A copy, since keeping a live object would make the next difference zero if the cache
          // updates its counts in place.
          seen.set(cache, { ...counts });
          const all = counts.hits + counts.misses;
          // A cache with no reads yet gets no ratio, which avoids dividing zero by zero.
          if (all > 0) ratio?.set({ cache }, counts.hits / all);
        }
      },
    }),
    cacheHitRatio: (ratio = new Gauge({
      name: 'kickvale_cache_hit_ratio',
      help: 'Share of cache reads answered from the cache since the process started.',
      labelNames: ['cache'] as const,
      aggregator: 'average',
      registers,
    })),
    bookings: new Gauge({
      name: 'kickvale_bookings',
      help: 'Bookings in the database by status.',
      labelNames: ['status'] as const,
      aggregator: 'max',
      registers,
      async collect() {
        // A status whose last booking has gone is absent from the new rows; without the reset its
        // old number would stay on show.
        this.reset();
        for (const { status, n } of await sources.bookings()) this.set({ status }, n);
      },
    }),
    jobs: new Gauge({
      name: 'kickvale_jobs',
      help: 'Background jobs waiting (queued) or given up (failed), by kind; failed mails are kind="mail".',
      labelNames: ['kind', 'state'] as const,
      aggregator: 'max',
      registers,
      async collect() {
        // Cleared for the same reason: a kind and state with no jobs left may return no row.
        this.reset();
        for (const { kind, state, n } of await sources.jobs()) this.set({ kind, state }, n);
      },
    }),
    pool: new Gauge({
      name: 'kickvale_db_pool_connections',
      help: 'PostgreSQL pool connections of this process: total, idle, and requests waiting for one.',
      labelNames: ['state'] as const,
      registers,
      collect() {
        const pool = sources.pool();
        if (pool === undefined) return;
        // The field names become the `state` label, so a pool of 5 with 3 idle gives `total` 5 and
        // `idle` 3. With no aggregator named, prom-client sums the workers, which suits pools that
        // each process owns.
        for (const [state, n] of Object.entries(pool)) this.set({ state }, n);
      },
    }),
  };
}

/**
 * Derived from the factory, so an added instrument appears in the type by itself.
 */
export type Instruments = ReturnType<typeof instruments>;
