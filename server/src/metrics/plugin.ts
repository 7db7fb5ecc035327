/*
 * Builds one prom-client registry for the app and feeds it in two ways. Cache, pool, booking and
 * job figures are passed in as functions, while requests and job outcomes are counted as they
 * happen. Everything is wired once, at registration, and only when a metrics port is set. The
 * wiring reads and replaces what other plugins put on the app, so those are named as dependencies
 * and load first.
 */
import cluster from 'node:cluster';

import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { AggregatorRegistry, collectDefaultMetrics, Registry } from 'prom-client';

import { sessionCache } from '../auth/sessionCache.js';
import { countBookingsByStatus } from '../booking/bookingRepo.js';
import { SLOT_CACHE_PLUGIN } from '../booking/slotCache.js';
import { CATALOGUE_PLUGIN } from '../catalogue/plugin.js';
import type { DatabaseHandle } from '../db/database.js';
import { DATABASE_PLUGIN } from '../db/plugin.js';
import { countJobs } from '../jobs/jobRepo.js';
import { JOBS_PLUGIN } from '../jobs/plugin.js';
import { PAYMENTS_PLUGIN } from '../payments/plugin.js';
import { type Instruments, instruments } from './instruments.js';
import { countedProvider } from './paymentCalls.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Set when METRICS_PORT is: what /metrics on that port reports. */
    metrics: { registry: Registry; instruments: Instruments } | undefined;
  }
}

/**
 * Structural on purpose: whatever carries hit and miss counts fits, so caches of different kinds
 * can share one record.
 */
interface CacheCounts {
  readonly counts: { hits: number; misses: number };
}

/** Caches by name, read at each scrape. */
function caches(app: FastifyInstance): Record<string, CacheCounts> {
  const answers = app.catalogue.answers;
  return {
    sessions: sessionCache(app.db),
    slots: app.slotCache.days,
    categories: answers.categories,
    ground_details: answers.details,
    nearby: answers.nearby,
    positions: answers.positions,
    courts: app.slotCache.courts,
  };
}

export const metricsPlugin = fp(
  async (app: FastifyInstance, options: { database: DatabaseHandle }) => {
    // The property is decorated even when metrics are off, so readers can test it for undefined.
    // Returning here also leaves `app.payments` as it was and adds no response hook.
    if (app.settings.metricsPort === undefined) {
      app.decorate('metrics', undefined);
      return;
    }
    const registry = new Registry();
    collectDefaultMetrics({ register: registry });
    const pool = options.database.pool;
    const metrics = instruments(registry, {
      caches: () => caches(app),
      pool: () =>
        pool && { total: pool.totalCount, idle: pool.idleCount, waiting: pool.waitingCount },
      // Counted in the database at each scrape, over indexed columns.
      bookings: () => countBookingsByStatus(app.db),
      jobs: () => countJobs(app.db),
    });
    app.decorate('metrics', { registry, instruments: metrics });
    // A worker answers its primary, which adds up every worker's numbers.
    if (cluster.isWorker) {
      // In a cluster, prom-client reports its global registry unless told otherwise, and these
      // numbers live in a registry of their own.
      AggregatorRegistry.setRegistries([registry]);
      // The instance is not kept: constructing it installs the listener that answers the primary's
      // requests.
      new AggregatorRegistry();
    }

    app.addHook('onResponse', (request, reply, done) => {
      const labels = {
        method: request.method,
        // The pattern, never the path: one series per route, whatever the ids in it.
        route: request.routeOptions.url ?? 'unmatched',
        status: String(reply.statusCode),
      };
      metrics.requests.inc(labels);
      // `elapsedTime` is in milliseconds and is observed in seconds: 250 becomes 0.25.
      metrics.durations.observe(labels, reply.elapsedTime / 1000);
      done();
    });
    // Only code that reads `app.payments` after this line gets the wrapped provider.
    app.payments = countedProvider(app.payments, metrics);
    app.jobs.onOutcome((kind, outcome) => metrics.jobRuns.inc({ kind, outcome }));
  },
  {
    name: 'kickvale-metrics',
    dependencies: [
      DATABASE_PLUGIN,
      PAYMENTS_PLUGIN,
      JOBS_PLUGIN,
      SLOT_CACHE_PLUGIN,
      CATALOGUE_PLUGIN,
    ],
  },
);
