import { bookingReceipt as receiptEndpoint } from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser } from '../auth/authenticate.js';
import { bookingReceipt } from './receiptService.js';

/** The player's receipt of their own booking, to read and print in the app. */
export const receiptRoutes: FastifyPluginAsyncZod = async (app) => {
  app.get(
    receiptEndpoint.path,
    { preValidation: app.authenticate, schema: { params: receiptEndpoint.params } },
    async (request) => ({
      data: await bookingReceipt(app.db, currentUser(request).id, request.params.id),
    }),
  );
};
