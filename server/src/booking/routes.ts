/*
 * Registers the HTTP routes for free slots, payment intents, new bookings, booking lists,
 * cancelling and its preview. Each handler takes the signed-in user, turns the request's text into
 * days and ranges where it has any, and passes them to a service along with the app's clock or a
 * booking context. Unreadable dates and times are refused before a service is called. The routes
 * that create or cancel a booking also report a popularity change to the catalogue once the
 * service has succeeded.
 */
import * as contract from '@kickvale/contract';
import type { FastifyReply } from 'fastify';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser } from '../auth/authenticate.js';
import { DomainError, invalidField } from '../domain/errors.js';
import { sendJson } from '../http/sendJson.js';
import { pickLanguage } from '../i18n/language.js';
import { isIntentId } from '../payments/provider.js';
import { rememberLanguage } from '../receipts/receiptRepo.js';
import { type BookingList, listBookings } from './bookingLists.js';
import { bookingJson } from './bookingRecord.js';
import { createBooking, PAYMENT_NOT_FOUND } from './bookingService.js';
import { previewCancellation } from './cancellationPreview.js';
import { cancelBooking, CANCELLED } from './cancelService.js';
import { bookingContext } from './context.js';
import { courtDirectory } from './courtRepo.js';
import { createPaymentIntent } from './paymentIntentService.js';
import { availableSlotsJson, INVALID_ISO_DATE, type SlotSource } from './slotsService.js';
import {
  type CalendarDay,
  formatIsoDay,
  parseClockRange,
  parseDayMonthYear,
  parseIsoDay,
} from './time.js';

/**
 * Only the new booking route reads this form; the payment intent route takes ISO dates and has its
 * own message.
 */
const INVALID_DMY_DATE = 'The date must be a valid date in the form dd-MMM-yyyy, e.g. 05-Mar-2025.';
const INVALID_RANGE =
  'The start time and end time must be given as HH:mm, with the end after the start.';

/**
 * The parser is passed in because the routes accept different date forms. A null result becomes an
 * error on the date field, so callers always get a real day.
 */
function readDay(text: string, parse: (text: string) => CalendarDay | null, message: string) {
  const day = parse(text);
  if (!day) throw invalidField('date', message);
  return day;
}

function readRange(start: string, end: string) {
  const range = parseClockRange(start, end);
  // Either time may be the bad one, or the end may not come after the start, but the error is
  // always attached to start_time.
  if (!range) throw invalidField('start_time', INVALID_RANGE);
  return range;
}

/**
 * Lists, new bookings and cancellations all answer through here, so bookings are written out in
 * one way.
 */
function sendBookingJson(reply: FastifyReply, body: unknown) {
  return sendJson(reply, bookingJson(body));
}

export const bookingRoutes: FastifyPluginAsyncZod = async (app) => {
  const slotSource: SlotSource = {
    db: app.db,
    cache: app.slotCache,
    // The directory read is handed over as a function, leaving it to the cache to decide when it
    // is needed.
    courts: (now) =>
      app.slotCache.courts.peek(now, () => courtDirectory(app.db, app.backgroundReads)),
  };

  app.get(
    contract.availableSlots.path,
    { preValidation: app.authenticate, schema: { querystring: contract.availableSlots.query } },
    async (request, reply) => {
      const json = await availableSlotsJson(
        slotSource,
        currentUser(request).id,
        request.query.court_id,
        request.query.date,
        app.clock(),
        app.settings.bookingHorizonDays,
      );
      return sendJson(reply, json);
    },
  );

  app.post(
    contract.paymentIntent.path,
    { preValidation: app.authenticate, schema: { body: contract.paymentIntent.body } },
    async (request) => {
      const body = request.body;
      const day = readDay(body.date, parseIsoDay, INVALID_ISO_DATE);
      const range = readRange(body.start_time, body.end_time);
      const data = await createPaymentIntent(
        bookingContext(app, request.log),
        currentUser(request).id,
        {
          courtId: body.court_id,
          day,
          range,
        },
      );
      return { data };
    },
  );

  app.post(
    contract.newBooking.path,
    { preValidation: app.authenticate, schema: { body: contract.newBooking.body } },
    async (request, reply) => {
      const body = request.body;
      const day = readDay(body.date, parseDayMonthYear, INVALID_DMY_DATE);
      const range = readRange(body.start_time, body.end_time);
      // An id of the wrong shape is refused before the language is stored or the booking service
      // is asked, with the same message as a payment that cannot be found.
      if (!isIntentId(body.payment_intent_id)) {
        throw new DomainError('payment_failed', PAYMENT_NOT_FOUND);
      }
      // Receipts the server sends later use the language the player books in.
      await rememberLanguage(
        app.db,
        currentUser(request).id,
        pickLanguage(request.headers['accept-language']),
      );
      const booking = await createBooking(
        bookingContext(app, request.log),
        { userId: currentUser(request).id, courtId: body.court_id, date: formatIsoDay(day), range },
        body.payment_intent_id,
      );
      // Reached only when createBooking did not throw, so a refused booking leaves the popularity
      // figures alone.
      app.catalogue.popularityChanged();
      return sendBookingJson(reply, { data: booking });
    },
  );

  // Pairs each endpoint with the list it serves. The satisfies clause checks both halves of a pair
  // while as const keeps the exact list names.
  const lists = [
    [contract.upcomingBookings, 'upcoming'],
    [contract.completedBookings, 'completed'],
  ] as const satisfies [contract.Endpoint, BookingList][];
  // Both lists share one handler; the current time goes along with the list's name.
  for (const [endpoint, list] of lists) {
    app.get(endpoint.path, { preValidation: app.authenticate }, async (request, reply) => {
      const user = currentUser(request);
      const data = await listBookings(app.services, user.id, list, app.clock());
      return sendBookingJson(reply, { data });
    });
  }

  app.post(
    contract.cancelBooking.path,
    { preValidation: app.authenticate, schema: { body: contract.cancelBooking.body } },
    async (request, reply) => {
      const booking = await cancelBooking(
        bookingContext(app, request.log),
        currentUser(request).id,
        request.body.booking_id,
        request.body.reason,
      );
      // A cancelled booking also counts as a popularity change, reported only after the
      // cancellation went through.
      app.catalogue.popularityChanged();
      return sendBookingJson(reply, { message: CANCELLED, data: booking });
    },
  );

  app.get(
    contract.cancellationPreview.path,
    {
      preValidation: app.authenticate,
      schema: { querystring: contract.cancellationPreview.query },
    },
    async (request) => {
      // Answers what cancelling would mean without a reason being given; unlike the cancel route,
      // it reports no popularity change.
      const data = await previewCancellation(
        bookingContext(app, request.log),
        currentUser(request).id,
        request.query.booking_id,
      );
      return { data };
    },
  );
};
