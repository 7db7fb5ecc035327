import type { FastifyInstance } from 'fastify';

import { BackgroundMail } from '../mail/background.js';
import { schedulePurges } from './housekeeping.js';
import { accountRoutes } from './routes.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Mail that must not hold up the answer. */
    backgroundMail: BackgroundMail;
  }
}

/** The account endpoints with what they need: background mail and the purges. */
export async function installAccounts(app: FastifyInstance): Promise<void> {
  app.decorate('backgroundMail', new BackgroundMail(app.mailer, app.log));
  app.addHook('onClose', async () => app.backgroundMail.settled());
  schedulePurges(app);
  await app.register(accountRoutes, { prefix: '/api/v1' });
}
