/*
 * Lets a signed-in user register a push token, saved under the user's own id with the current
 * time, so that queued push jobs can find it by user.
 */
import * as contract from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser } from '../auth/authenticate.js';
import { savePushToken } from './tokenRepo.js';

export const pushRoutes: FastifyPluginAsyncZod = async (app) => {
  app.post(
    contract.registerPushToken.path,
    { preValidation: app.authenticate, schema: { body: contract.registerPushToken.body } },
    async (request) => {
      await savePushToken(app.db, currentUser(request).id, request.body.token, app.clock());
      return { data: {} };
    },
  );
};
