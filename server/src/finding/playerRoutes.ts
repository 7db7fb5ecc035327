/*
 * Registers the signed-in player's routes for favourites and reviews. Each one authenticates
 * before validation, takes the player's id from the session user rather than from the request's
 * fields, and hands the work to the favourites and reviews modules. Routes that depend on the time
 * pass in app.clock(), so the functions below never read a clock themselves. Failures are thrown
 * as errors by those functions, so the handlers only shape the successful answer.
 */
import * as contract from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser } from '../auth/authenticate.js';
import { isFavourite } from './favouriteRepo.js';
import { favouriteGrounds, setFavourite } from './favourites.js';
import { reviewableBookingIds } from './reviewRepo.js';
import { deleteReview, groundReviews, writeReview } from './reviews.js';

/**
 * What belongs to one player: favourites and reviews, and that player's own view of a ground
 * (the shared details answer is kept once per ground and never carries it).
 */
export const playerFindingRoutes: FastifyPluginAsyncZod = async (app) => {
  app.get(contract.favoriteGrounds.path, { preValidation: app.authenticate }, async (request) => ({
    data: await favouriteGrounds(app.services, currentUser(request).id),
  }));

  // Adding and removing differ only in method, path and the flag to store, so one loop registers
  // both; `as const` keeps each endpoint's literal types for the params schema.
  for (const [endpoint, favourite] of [
    [contract.addFavorite, true],
    [contract.removeFavorite, false],
  ] as const) {
    app.route({
      method: endpoint.method,
      url: endpoint.path,
      preValidation: app.authenticate,
      schema: { params: endpoint.params },
      handler: async (request) => {
        await setFavourite(app.services, {
          userId: currentUser(request).id,
          groundId: request.params.ground_id,
          favourite,
          now: app.clock(),
        });
        // Echoes the state asked for, not one read back, once setFavourite has resolved.
        return { data: { favorite: favourite } };
      },
    });
  }

  app.get(
    contract.myGround.path,
    { preValidation: app.authenticate, schema: { params: contract.myGround.params } },
    async (request) => {
      const userId = currentUser(request).id;
      const groundId = request.params.ground_id;
      // The ids come from the same conditions writeReview checks (confirmed, ended, the player's
      // own) less those already reviewed, at most 20 of them.
      return {
        data: {
          favorite: await isFavourite(app.db, userId, groundId),
          reviewable_booking_ids: await reviewableBookingIds(app.db, userId, groundId, app.clock()),
        },
      };
    },
  );

  app.get(
    contract.groundReviews.path,
    {
      preValidation: app.authenticate,
      schema: { params: contract.groundReviews.params, querystring: contract.groundReviews.query },
    },
    async (request) => ({
      data: await groundReviews(
        app.services,
        request.params.ground_id,
        currentUser(request).id,
        request.query.page,
      ),
    }),
  );

  app.post(
    contract.writeReview.path,
    { preValidation: app.authenticate, schema: { body: contract.writeReview.body } },
    async (request, reply) => {
      // No ground is taken from the body: writeReview finds it through the booking.
      const id = await writeReview(app.services, {
        userId: currentUser(request).id,
        bookingId: request.body.booking_id,
        stars: request.body.stars,
        text: request.body.text,
        now: app.clock(),
      });
      return reply.code(201).send({ data: { id } });
    },
  );

  app.delete(
    contract.deleteReview.path,
    { preValidation: app.authenticate, schema: { params: contract.deleteReview.params } },
    async (request) => {
      // Throws not_found when no review of this player's has the id, so the answer below is sent
      // only after a row was deleted.
      await deleteReview(app.services, currentUser(request).id, request.params.id);
      return { data: { deleted: true } };
    },
  );
};
