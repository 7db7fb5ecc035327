import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { CATALOGUE_PLUGIN } from '../catalogue/plugin.js';
import { DATABASE_PLUGIN } from '../db/plugin.js';
import { PAYMENTS_PLUGIN } from '../payments/plugin.js';
import { reconcilePayments } from './reconciler.js';
import { SLOT_CACHE_PLUGIN } from './slotCache.js';

/** Often enough that a hold's end is acted on within half a minute. */
const EVERY_MS = 30 * 1000;

/**
 * Reconciles payments once at start (a sweep of everything left open, as after a crash), then
 * every half minute. Passes never overlap within a process; across processes rows are claimed.
 */
export const reconcilerPlugin = fp(
  async (app: FastifyInstance) => {
    let running: Promise<void> | undefined;
    const run = (sweep: boolean) => {
      running ??= reconcilePayments(app, { sweep })
        .then((report) => {
          const changed = Object.values(report).some((n) => n > 0);
          if (changed || sweep) app.log.info({ reconciled: report, sweep }, 'payments reconciled');
        })
        .catch((error: unknown) => app.log.error({ err: error }, 'payment reconciliation failed'))
        .finally(() => {
          running = undefined;
        });
    };
    let timer: NodeJS.Timeout | undefined;
    app.addHook('onReady', async () => {
      run(true);
      timer = setInterval(() => run(false), EVERY_MS);
      timer.unref();
    });
    app.addHook('onClose', async () => {
      clearInterval(timer);
      await running;
    });
  },
  {
    name: 'kickvale-payment-reconciler',
    dependencies: [DATABASE_PLUGIN, PAYMENTS_PLUGIN, SLOT_CACHE_PLUGIN, CATALOGUE_PLUGIN],
  },
);
