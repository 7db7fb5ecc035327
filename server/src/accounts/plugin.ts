import type { FastifyInstance } from 'fastify';

import { accountDeletionRoutes } from './deletion/deletionRoutes.js';
import { accountExportRoutes } from './export/exportRoutes.js';
import { schedulePurges } from './housekeeping.js';
import { accountRoutes } from './routes.js';

/** The account endpoints with what they need: the purges. */
export async function installAccounts(app: FastifyInstance): Promise<void> {
  schedulePurges(app);
  await app.register(accountRoutes, { prefix: '/api/v1' });
  await app.register(accountDeletionRoutes, { prefix: '/api/v1' });
  await app.register(accountExportRoutes, { prefix: '/api/v1' });
}
