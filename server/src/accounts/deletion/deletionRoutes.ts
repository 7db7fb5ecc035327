/*
 * Exposes the deletion preview and the deletion over HTTP, both for the signed-in user's own id,
 * and leaves the password check and all changes to deletionService.
 */
import * as contract from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser } from '../../auth/authenticate.js';
import { bookingJson } from '../../booking/bookingRecord.js';
import { sendJson } from '../../http/sendJson.js';
import { localized } from '../../i18n/requestLanguage.js';
import { ACCOUNT_DELETED, deleteAccount, deletionPreview } from './deletionService.js';

export const accountDeletionRoutes: FastifyPluginAsyncZod = async (app) => {
  // What deleting would do now, for the app to show before it asks for the password.
  app.get(
    contract.accountDeletionPreview.path,
    { preValidation: app.authenticate },
    async (request, reply) => {
      // Nothing is reserved here: deleteAccount works out the cut-off again, so a booking shown as
      // refunded may be kept if the cut-off passes in between.
      const data = await deletionPreview(app.services, currentUser(request).id);
      return sendJson(reply, bookingJson({ data }));
    },
  );

  app.delete(
    contract.deleteAccount.path,
    { preValidation: app.authenticate, schema: { body: contract.deleteAccount.body } },
    async (request) => {
      const outcome = await deleteAccount(
        app.services,
        request.log,
        currentUser(request).id,
        request.body.password,
      );
      // Pending refunds are among the cancelled bookings, not on top: 3 cancelled with one refund
      // unsettled gives 3 and 1.
      return {
        message: localized(request, ACCOUNT_DELETED),
        data: {
          cancelled_bookings: outcome.cancelled,
          refunds_pending: outcome.refundsPending,
        },
      };
    },
  );
};
