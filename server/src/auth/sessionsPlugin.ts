import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { CHANGES_PLUGIN } from '../cache/changeBus.js';
import { DATABASE_PLUGIN } from '../db/plugin.js';
import { type Revocation, revoked, sessionCache, SESSIONS_TOPIC } from './sessionCache.js';

/** Kept sessions hear of sessions ended by other processes, and go whole on a resync. */
export const sessionsPlugin = fp(
  async (app: FastifyInstance) => {
    app.changes.on<Revocation>(SESSIONS_TOPIC, (revocation) =>
      sessionCache.each((cache) => cache.deleteWhere((session) => revoked(session, revocation))),
    );
    app.changes.onResync(() => sessionCache(app.db).clear());
  },
  { name: 'kickvale-sessions', dependencies: [DATABASE_PLUGIN, CHANGES_PLUGIN] },
);
