/*
 * Connects push sending to the app: it picks the sender, exposes it as `app.push` and registers
 * the handler for queued push jobs.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { JOBS_PLUGIN } from '../jobs/plugin.js';
import { PUSH_JOB, pushJob } from './pushJob.js';
import { type PushSender, pushSenderFor } from './sender.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Where push notifications go; code queues them with `queuePush`. */
    push: PushSender;
  }
}

export const PUSH_PLUGIN = 'kickvale-push';

/**
 * Wrapped so that the decoration reaches the parent app; the dependency ensures the jobs plugin
 * was registered first.
 */
export const pushPlugin = fp(
  async (app: FastifyInstance, options: { sender?: PushSender }) => {
    const sender = options.sender ?? pushSenderFor(app.settings);
    app.decorate('push', sender);
    app.jobs.handle(PUSH_JOB, pushJob(app.db, sender));
  },
  { name: PUSH_PLUGIN, dependencies: [JOBS_PLUGIN] },
);
