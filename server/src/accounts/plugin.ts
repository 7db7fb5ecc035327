import type { FastifyInstance } from 'fastify';

import { schedulePurges } from './housekeeping.js';

/** What the account endpoints need: the purges. */
export async function installAccounts(app: FastifyInstance): Promise<void> {
  schedulePurges(app);
}
