/*
 * Turns a pass code into the booking it belongs to, for members who may work for that booking's
 * organisation. The code is normalised, looked up for its booking id and organisation, and checked
 * against the signed-in member; only then is the full booking read for the reply. A code that
 * cannot be normalised ends in the same not-found error as an unknown one.
 */
import { requiredText } from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { z } from 'zod';

import { findBooking } from '../booking/bookingRepo.js';
import { BOOKING_NOT_FOUND } from '../booking/cancelService.js';
import { normalisePassCode } from '../booking/pass/passCode.js';
import { bookingOfCode } from '../booking/pass/passRepo.js';
import { formatClockLabel } from '../booking/time.js';
import { DomainError } from '../domain/errors.js';
import { mayAct, requireRole, WORKERS } from './access.js';
import { currentMember } from './consoleAuth.js';

/** The gate: staff find a booking of their grounds by the code on the player's pass. */
export const passLookupRoutes: FastifyPluginAsyncZod = async (app) => {
  // Runs before the params are validated, so a caller without a fitting role is refused before the
  // code is looked at.
  app.addHook('preValidation', requireRole(WORKERS));

  app.get(
    '/bookings/by-code/:code',
    { schema: { params: z.object({ code: requiredText('code', 40) }) } },
    async (request) => {
      const code = normalisePassCode(request.params.code);
      const found = code === null ? undefined : await bookingOfCode(app.db, code);
      // Another organisation's booking is answered as unknown: a code reveals nothing elsewhere.
      if (!found || !mayAct(currentMember(request), found.organisation_id, WORKERS)) {
        throw new DomainError('not_found', BOOKING_NOT_FOUND);
      }
      const row = await findBooking(app.db, found.id);
      // Covers a booking that is gone by the time of this second read.
      if (!row) throw new DomainError('not_found', BOOKING_NOT_FOUND);
      return {
        data: {
          id: row.id,
          code: row.code,
          status: row.status,
          ground: row.ground_name,
          court: row.court_name,
          date: row.day,
          start_time: formatClockLabel(row.start_minute),
          end_time: formatClockLabel(row.end_minute),
          player_name: row.user_name,
          amount_minor: row.amount_minor,
          currency: row.currency,
        },
      };
    },
  );
};
