import { idField } from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { z } from 'zod';

import { currentUser } from '../auth/authenticate.js';
import { isFavourite } from './favouriteRepo.js';
import { favouriteGrounds, setFavourite } from './favourites.js';
import { reviewableBookingIds } from './reviewRepo.js';
import { deleteReview, groundReviews, writeReview } from './reviews.js';
import { pageField } from './searchFields.js';

const reviewText = z
  .string({ error: 'The review must be text.' })
  .trim()
  .max(1000, 'The review must be at most 1000 characters.')
  .refine((text) => !text.includes('\0'), 'The review contains a character that is not allowed.');

const starsField = z
  .union([z.string(), z.number()], { error: 'The stars field is required.' })
  .pipe(z.coerce.number({ error: 'The stars must be a whole number from 1 to 5.' }))
  .pipe(
    z
      .number()
      .int('The stars must be a whole number from 1 to 5.')
      .min(1, 'The stars must be a whole number from 1 to 5.')
      .max(5, 'The stars must be a whole number from 1 to 5.'),
  );

/**
 * What belongs to one player: favourites and reviews, and that player's own view of a ground
 * (the shared details answer is kept once per ground and never carries it).
 */
export const playerFindingRoutes: FastifyPluginAsyncZod = async (app) => {
  const groundParams = z.object({ ground_id: idField('ground_id') });

  app.get('/favorites', { preValidation: app.authenticate }, async (request) => ({
    data: await favouriteGrounds(
      app.db,
      app.backgroundReads,
      currentUser(request).id,
      app.settings.publicBaseUrl,
    ),
  }));

  for (const [method, favourite] of [
    ['PUT', true],
    ['DELETE', false],
  ] as const) {
    app.route({
      method,
      url: '/favorites/:ground_id',
      preValidation: app.authenticate,
      schema: { params: groundParams },
      handler: async (request) => {
        await setFavourite(app.db, {
          userId: currentUser(request).id,
          groundId: request.params.ground_id,
          favourite,
          now: app.clock(),
        });
        return { data: { favorite: favourite } };
      },
    });
  }

  app.get(
    '/grounds/:ground_id/mine',
    { preValidation: app.authenticate, schema: { params: groundParams } },
    async (request) => {
      const userId = currentUser(request).id;
      const groundId = request.params.ground_id;
      return {
        data: {
          favorite: await isFavourite(app.db, userId, groundId),
          reviewable_booking_ids: await reviewableBookingIds(app.db, userId, groundId, app.clock()),
        },
      };
    },
  );

  app.get(
    '/grounds/:ground_id/reviews',
    {
      preValidation: app.authenticate,
      schema: { params: groundParams, querystring: z.object({ page: pageField }) },
    },
    async (request) => ({
      data: await groundReviews(
        app.db,
        request.params.ground_id,
        currentUser(request).id,
        request.query.page,
      ),
    }),
  );

  app.post(
    '/reviews',
    {
      preValidation: app.authenticate,
      schema: {
        body: z.object({
          booking_id: idField('booking_id'),
          stars: starsField,
          text: reviewText.default(''),
        }),
      },
    },
    async (request, reply) => {
      const id = await writeReview(app.db, {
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
    '/reviews/:id',
    { preValidation: app.authenticate, schema: { params: z.object({ id: idField('id') }) } },
    async (request) => {
      await deleteReview(app.db, currentUser(request).id, request.params.id);
      return { data: { deleted: true } };
    },
  );
};
