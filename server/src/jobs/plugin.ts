import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { CHANGES_PLUGIN } from '../cache/changeBus.js';
import { DATABASE_PLUGIN } from '../db/plugin.js';
import { JobRunner } from './runner.js';
import { runsJobsHere } from './runsJobs.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Background work: `handle` a kind, queue with `enqueueJob` in the write's transaction,
     * then `nudge`. */
    jobs: Jobs;
  }
}

export const JOBS_PLUGIN = 'kickvale-jobs';

const TOPIC = 'jobs-queued';

export interface Jobs {
  handle: JobRunner['handle'];
  onOutcome: JobRunner['onOutcome'];
  /** After a transaction that queued jobs: the process that runs them looks now. */
  nudge(): void;
  /** Resolves once no job is due or under way (tests; a graceful stop). */
  drained(): Promise<void>;
  readonly runsHere: boolean;
}

export const jobsPlugin = fp(
  async (app: FastifyInstance) => {
    const runner = new JobRunner(app.db, app.clock, app.log, runsJobsHere(app.dialect));
    app.changes.on(TOPIC, () => runner.nudge());
    app.decorate('jobs', {
      handle: runner.handle.bind(runner),
      onOutcome: runner.onOutcome.bind(runner),
      nudge() {
        if (runner.runsHere) runner.nudge();
        else app.changes.tellOthers(TOPIC, null);
      },
      drained: () => runner.drained(),
      runsHere: runner.runsHere,
    } satisfies Jobs);
    app.addHook('onReady', async () => runner.start());
    app.addHook('onClose', async () => {
      await runner.stop();
    });
  },
  { name: JOBS_PLUGIN, dependencies: [DATABASE_PLUGIN, CHANGES_PLUGIN] },
);
