/*
 * Registers the handlers of three job kinds and builds the one `WatchWorld` they share. Each
 * handler gives the schema of its payload and hands the payload on to the matching function in
 * offering.ts. The jobs plugin is a dependency because `app.jobs` is used as soon as this plugin
 * registers.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { z } from 'zod';

import { JOBS_PLUGIN } from '../jobs/plugin.js';
import { FREED_RUN_JOB, freedRunSchema } from './announce.js';
import { OFFER_END_JOB, ROUND_TURN_JOB } from './jobKinds.js';
import { runFreedRun, runOfferEnd, runRoundTurn, type WatchWorld } from './offering.js';

export const WATCHES_PLUGIN = 'kickvale-watches';

/** The watch jobs: a freed run's rounds, and each offer's end. */
export function watchWorld(app: FastifyInstance): WatchWorld {
  return {
    db: app.db,
    clock: app.clock,
    postgres: app.dialect === 'postgres',
    baseUrl: app.settings.publicBaseUrl,
    horizonDays: app.settings.bookingHorizonDays,
    // Wrapped in an arrow function so that `slotCache` stays the receiver of the call.
    courtDayChanged: (courtId, day) => app.slotCache.courtDayChanged(courtId, day),
    nudge: () => app.jobs.nudge(),
  };
}

export const watchesPlugin = fp(
  async (app: FastifyInstance) => {
    const world = watchWorld(app);
    app.jobs.handle(FREED_RUN_JOB, {
      schema: freedRunSchema,
      maxAttempts: 10,
      run: (job) => runFreedRun(world, job),
    });
    app.jobs.handle(OFFER_END_JOB, {
      schema: z.object({ offerId: z.number().int() }),
      maxAttempts: 10,
      run: ({ offerId }) => runOfferEnd(world, offerId),
    });
    // Takes a round rather than an offer, for when no offer is left to end.
    app.jobs.handle(ROUND_TURN_JOB, {
      schema: z.object({ roundId: z.number().int() }),
      maxAttempts: 10,
      run: ({ roundId }) => runRoundTurn(world, roundId),
    });
  },
  { name: WATCHES_PLUGIN, dependencies: [JOBS_PLUGIN] },
);
