import type { FastifyInstance } from 'fastify';

import { schedulePurges } from './housekeeping.js';
import { accountRoutes } from './routes.js';

/** The account endpoints with what they need: the purges. */
export async function installAccounts(app: FastifyInstance): Promise<void> {
  schedulePurges(app);
  await app.register(accountRoutes, { prefix: '/api/v1' });
}
