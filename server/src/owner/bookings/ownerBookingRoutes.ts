/*
 * Serves the console's HTTP routes for a ground's bookings: listing them, opening one and
 * refunding one. Two plugins split the routes by role, so each sets its role check once for the
 * routes it holds. A handler takes the acting member from the request, hands it to the service
 * with the validated input, and wraps the result in `data`; whether that member may touch this
 * ground or booking is left to the service.
 */
import { emailField, idField, requiredText } from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { z } from 'zod';

import { INVALID_ISO_DATE } from '../../booking/slotsService.js';
import { parseIsoDay } from '../../booking/time.js';
import { MANAGERS, requireRole, WORKERS } from '../access.js';
import { currentMember } from '../consoleAuth.js';
import { idParams } from '../schemas.js';
import { refundBooking } from './groundRefundService.js';
import { bookingDetail, groundBookings } from './ownerBookingService.js';

/**
 * parseIsoDay gives null for text it can't read as a day, and the refinement turns that null into
 * the INVALID_ISO_DATE message.
 */
const dayField = (field: string) =>
  requiredText(field, 10).refine((text) => parseIsoDay(text) !== null, INVALID_ISO_DATE);

/**
 * Letters, digits and hyphens, 8 to 80 of them, so a 36-character UUID fits.
 */
const KEY = /^[A-Za-z0-9-]{8,80}$/;

/**
 * Query values arrive as text, so `disputed` takes the two words and turns them into a boolean:
 * `disputed=false` becomes false, where the bare string would be truthy.
 */
export const bookingQuery = z.object({
  page: idField('page').optional(),
  court_id: idField('court_id').optional(),
  from: dayField('from').optional(),
  to: dayField('to').optional(),
  status: z.enum(['confirmed', 'cancelling', 'cancelled']).optional(),
  email: emailField.optional(),
  disputed: z
    .enum(['true', 'false'])
    .transform((v) => v === 'true')
    .optional(),
});

export const refundBody = z.object({
  amount_minor: z
    .number({ error: 'The amount must be a number from 1 to 100000000.' })
    .int('The amount must be a number from 1 to 100000000.')
    .min(1, 'The amount must be a number from 1 to 100000000.')
    .max(100_000_000, 'The amount must be a number from 1 to 100000000.')
    .optional(),
  reason: requiredText('reason', 500),
  key: requiredText('key', 80).refine((key) => KEY.test(key), 'The key field is invalid.'),
});

/** Owners and staff find and open bookings. */
export const bookingReadRoutes: FastifyPluginAsyncZod = async (app) => {
  // preValidation runs before the schemas are applied, so a member without the role is turned away
  // before their input is judged.
  app.addHook('preValidation', requireRole(WORKERS));

  app.get(
    '/grounds/:id/bookings',
    { schema: { params: idParams, querystring: bookingQuery } },
    async (request) => ({
      data: await groundBookings(app, currentMember(request), request.params.id, request.query),
    }),
  );

  app.get('/bookings/:id', { schema: { params: idParams } }, async (request) => ({
    data: await bookingDetail(app, currentMember(request), request.params.id),
  }));
};

/** Only owners (and admins) give money back. */
export const bookingRefundRoutes: FastifyPluginAsyncZod = async (app) => {
  app.addHook('preValidation', requireRole(MANAGERS));

  app.post(
    '/bookings/:id/refund',
    { schema: { params: idParams, body: refundBody } },
    async (request) => ({
      data: await refundBooking(app, currentMember(request), request.params.id, request.body),
    }),
  );
};
