/*
 * Serves the two POST routes for moving a booking. Each turns the request body into a
 * `MoveTarget`, takes the player from the authenticated request and leaves the work to the move
 * service, with a context that logs through the request's logger. Errors thrown on the way are
 * left to the server's error handling.
 */
import * as contract from '@kickvale/contract';
import type { FastifyInstance } from 'fastify';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser } from '../../auth/authenticate.js';
import { DomainError, invalidField } from '../../domain/errors.js';
import { sendJson } from '../../http/sendJson.js';
import { isIntentId } from '../../payments/provider.js';
import { bookingJson } from '../bookingRecord.js';
import { PAYMENT_NOT_FOUND } from '../bookingService.js';
import { bookingContext } from '../context.js';
import { INVALID_ISO_DATE } from '../slotsService.js';
import { parseClockRange, parseIsoDay } from '../time.js';
import type { MoveTarget } from './movePlan.js';
import { createMoveIntent, moveBooking, type MoveContext } from './moveService.js';

const INVALID_RANGE =
  'The start time and end time must be given as HH:mm, with the end after the start.';

/**
 * Parses the date and the clock times, refusing the first that fails. The date is kept both as
 * text and as a parsed day, as the target needs both.
 */
function readTarget(body: {
  court_id: number;
  date: string;
  start_time: string;
  end_time: string;
}): MoveTarget {
  const day = parseIsoDay(body.date);
  if (!day) throw invalidField('date', INVALID_ISO_DATE);
  const range = parseClockRange(body.start_time, body.end_time);
  // The error is put on `start_time` even when the end time or the order of the two is at fault.
  if (!range) throw invalidField('start_time', INVALID_RANGE);
  return { courtId: body.court_id, date: body.date, day, range };
}

export function moveContext(app: FastifyInstance, log: FastifyInstance['log']): MoveContext {
  return bookingContext(app, log);
}

/**
 * Moving a booking to another run at the same ground: a dearer run first asks for an intent of
 * the difference (`/bookings/reschedule/payment-intent`) and pays it; then the move, with that
 * intent when there was one. A cheaper run's difference is refunded.
 */
export const moveRoutes: FastifyPluginAsyncZod = async (app) => {
  // Fastify runs `preValidation` before it checks the body, so a caller who is not signed in is
  // refused before any body error is reported.
  app.post(
    contract.rescheduleIntent.path,
    { preValidation: app.authenticate, schema: { body: contract.rescheduleIntent.body } },
    async (request) => {
      const data = await createMoveIntent(
        bookingContext(app, request.log),
        currentUser(request).id,
        request.body.booking_id,
        readTarget(request.body),
      );
      return { data };
    },
  );

  app.post(
    contract.rescheduleBooking.path,
    { preValidation: app.authenticate, schema: { body: contract.rescheduleBooking.body } },
    async (request, reply) => {
      const given = request.body.payment_intent_id;
      // An empty string counts as no intent, the same as leaving the field out.
      const intentId = given === undefined || given === '' ? undefined : given;
      // An id of the wrong form is refused here, before the move service is called.
      if (intentId !== undefined && !isIntentId(intentId)) {
        throw new DomainError('payment_failed', PAYMENT_NOT_FOUND);
      }
      const booking = await moveBooking(
        moveContext(app, request.log),
        currentUser(request).id,
        request.body.booking_id,
        readTarget(request.body),
        intentId,
      );
      // Reached only when the move succeeded, as a refused move throws above.
      app.catalogue.popularityChanged();
      return sendJson(reply, bookingJson({ data: booking }));
    },
  );
};
