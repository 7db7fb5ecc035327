import { health } from '@kickvale/contract';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { databaseProbe } from './databaseProbe.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Set when the server is stopping: health turns 503 so a load balancer sends no more. */
    draining: boolean;
  }
}

const REUSE_MS = 1_000;
const TIMEOUT_MS = 2_000;

/**
 * `GET /health` for a load balancer: 200 while this server can serve, 503 while its database
 * does not answer or it is stopping.
 */
export const healthRoutes: FastifyPluginAsyncZod = async (app) => {
  const database = databaseProbe(app.db, {
    reuseMs: REUSE_MS,
    timeoutMs: TIMEOUT_MS,
    clock: () => Date.now(),
  });
  app.get(health.path, async (_request, reply) => {
    const state = await database();
    const serving = state === 'ok' && !app.draining;
    const status = app.draining ? 'stopping' : state === 'ok' ? 'ok' : 'unavailable';
    // The answer is about this moment, never to be kept by a proxy.
    return reply
      .code(serving ? 200 : 503)
      .header('cache-control', 'no-store')
      .send({ status, database: state });
  });
};

/** `app.draining`, which the stop sets, and what it changes for every answer. */
export const healthPlugin = fp(
  async (app: FastifyInstance) => {
    app.decorate('draining', false);
    // Requests under way when the stop came end their connection, which is then not kept open.
    app.addHook('onSend', (_request, reply, payload, done) => {
      if (app.draining) reply.header('connection', 'close');
      done(null, payload);
    });
  },
  { name: 'kickvale-health', dependencies: ['kickvale-database'] },
);
