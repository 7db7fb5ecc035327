/*
 * Serves calendar text by two ways in: a signed-in player asks for one of their bookings, or a
 * calendar app fetches a feed by its secret address. Creating a feed stores the hash of a new
 * token and answers with the address holding the token itself. A later fetch hashes the token from
 * the address and looks up its owner by that hash.
 */
import * as contract from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser } from '../auth/authenticate.js';
import { hashToken, newToken } from '../auth/tokens.js';
import { BOOKING_NOT_FOUND } from '../booking/cancelService.js';
import { DomainError } from '../domain/errors.js';
import { bookingsCalendar } from './bookingEvents.js';
import {
  dropFeed,
  eventOfBooking,
  feedOwner,
  replaceFeedToken,
  upcomingEvents,
} from './calendarRepo.js';

export const FEED_GONE = 'This calendar address is no longer valid.';
const CALENDAR_TYPE = 'text/calendar; charset=utf-8';
/**
 * The group captures the token without its extension, as `feedUrl` appends `.ics`.
 */
const FEED_FILE = /^([A-Za-z0-9_-]{43})\.ics$/;

/** The calendar of one booking, and each player's private feed of their upcoming bookings. */
export const calendarRoutes: FastifyPluginAsyncZod = async (app) => {
  const feedUrl = (token: string) =>
    `${app.settings.publicBaseUrl}${contract.API_PREFIX}/calendar/feed/${token}.ics`;

  app.get(
    contract.bookingCalendar.path,
    { preValidation: app.authenticate, schema: { params: contract.bookingCalendar.params } },
    async (request, reply) => {
      const row = await eventOfBooking(app.db, request.params.id);
      // Another player's booking is answered as unknown, so ids reveal nothing.
      if (!row || row.user_id !== currentUser(request).id) {
        throw new DomainError('not_found', BOOKING_NOT_FOUND);
      }
      return reply
        .type(CALENDAR_TYPE)
        .header('content-disposition', `attachment; filename="kickvale-${row.code}.ics"`)
        .send(bookingsCalendar([row], app.clock()));
    },
  );

  // A new secret address; the one before stops working at once.
  app.post(
    contract.createCalendarFeed.path,
    { preValidation: app.authenticate },
    async (request) => {
      // The token leaves the server only in this answer. Since just its hash is stored, an address
      // can't be shown again later, only replaced.
      const token = newToken();
      await replaceFeedToken(app.db, currentUser(request).id, hashToken(token), app.clock());
      return { data: { url: feedUrl(token) } };
    },
  );

  app.delete(
    contract.dropCalendarFeed.path,
    { preValidation: app.authenticate },
    async (request) => {
      // Answers the same when the player has no feed, as the delete then matches no row.
      await dropFeed(app.db, currentUser(request).id);
      return { data: {} };
    },
  );

  // Calendar apps fetch this without signing in: the secret in the address is the key.
  app.get(
    contract.calendarFeed.path,
    { schema: { params: contract.calendarFeed.params } },
    async (request, reply) => {
      // A name that doesn't fit the pattern is refused without a query, with the same answer as an
      // unknown token.
      const token = FEED_FILE.exec(request.params.file)?.[1];
      const userId = token === undefined ? undefined : await feedOwner(app.db, hashToken(token));
      if (userId === undefined) throw new DomainError('not_found', FEED_GONE);
      // One reading of the clock decides which bookings are still to end and stamps the events.
      const now = app.clock();
      const rows = await upcomingEvents(app.db, userId, now);
      return reply.type(CALENDAR_TYPE).send(bookingsCalendar(rows, now, 'Kickvale'));
    },
  );
};
