/*
 * Serves the signed-in player's export as a JSON attachment, taking the user id from the
 * authenticated request and never from a parameter.
 */
import { accountExport } from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser } from '../../auth/authenticate.js';
import { exportAccount } from './exportService.js';

/** "Download my data": one JSON file of everything kept about the player. */
export const accountExportRoutes: FastifyPluginAsyncZod = async (app) => {
  app.get(accountExport.path, { preValidation: app.authenticate }, async (request, reply) => {
    const data = await exportAccount(app.services, currentUser(request).id);
    // The UTC day by the app's clock, which can differ from the player's local date around
    // midnight.
    const day = new Date(app.clock()).toISOString().slice(0, 10);
    return reply
      .header('content-disposition', `attachment; filename="kickvale-data-${day}.json"`)
      .send(data);
  });
};
