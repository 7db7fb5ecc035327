/*
 * Serves a booking's pass as a QR image: the row is loaded by id, checked against the signed-in
 * player, and its code is drawn as SVG.
 */
import { bookingPass } from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser } from '../../auth/authenticate.js';
import { DomainError } from '../../domain/errors.js';
import { findBooking } from '../bookingRepo.js';
import { BOOKING_NOT_FOUND } from '../cancelService.js';
import { passSvg } from './passImage.js';

/** The player's own pass as an image; another player's booking is answered as unknown. */
export const passRoutes: FastifyPluginAsyncZod = async (app) => {
  app.get(
    bookingPass.path,
    { preValidation: app.authenticate, schema: { params: bookingPass.params } },
    async (request, reply) => {
      const row = await findBooking(app.db, request.params.id);
      if (!row || row.user_id !== currentUser(request).id) {
        throw new DomainError('not_found', BOOKING_NOT_FOUND);
      }
      // The player's device may reuse the image for 86400 seconds, one day; private keeps it out
      // of shared caches.
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'private, max-age=86400')
        .send(await passSvg(row.code));
    },
  );
};
