/*
 * Answers the console's booking list and booking detail. Both load the ground or booking first and
 * check that the member may act for its organisation. The list then searches one page and adds
 * refund totals for the rows shown; the detail reads payments and refunds and works out from them
 * what can still be given back. Rows are reshaped on the way out: minutes become clock times, and
 * a null dispute time becomes a flag or a null object.
 */
import type { FastifyInstance } from 'fastify';

import type { BookingStatus } from '../../booking/tables.js';
import { formatClock } from '../../booking/time.js';
import { DomainError } from '../../domain/errors.js';
import { mayAct, WORKERS } from '../access.js';
import type { Member } from '../consoleAuth.js';
import { BOOKING_NOT_FOUND } from '../daySheetService.js';
import { findGround } from '../groundRepo.js';
import { GROUND_NOT_FOUND } from '../groundService.js';
import {
  findOwnerBooking,
  groundRefundedOf,
  type OwnerBookingRow,
  paymentsOf,
  refundsOf,
  searchBookings,
  usersByEmail,
} from './ownerBookingRepo.js';
import { refundables } from './refundParts.js';

/**
 * The search asks for one row more than this, to learn whether another page follows.
 */
export const BOOKINGS_PAGE = 25;

export interface BookingQuery {
  page?: number;
  court_id?: number;
  from?: string;
  to?: string;
  status?: BookingStatus;
  email?: string;
  disputed?: boolean;
}

/** A ground's bookings, a page at a time, for whoever works there. */
export async function groundBookings(
  app: FastifyInstance,
  member: Member,
  groundId: number,
  query: BookingQuery,
) {
  const ground = await findGround(app.db, groundId);
  // A missing ground and another organisation's ground give the same error, so the answer doesn't
  // reveal which ids exist.
  if (ground === undefined || !mayAct(member, ground.organisation_id, WORKERS)) {
    throw new DomainError('not_found', GROUND_NOT_FOUND);
  }
  const page = query.page ?? 1;
  // Page 3 gives offset 50 and limit 26. `userIds` stays undefined when no email was given, which
  // keeps that case apart from an email that matches no user.
  const rows = await searchBookings(app.db, {
    groundId,
    courtId: query.court_id,
    from: query.from,
    to: query.to,
    status: query.status,
    userIds: query.email === undefined ? undefined : await usersByEmail(app.db, query.email),
    disputed: query.disputed,
    offset: (page - 1) * BOOKINGS_PAGE,
    limit: BOOKINGS_PAGE + 1,
  });
  // Row 26 is dropped and serves only as proof of a next page: 26 rows show 25 with `has_more`
  // true, while exactly 25 rows leave it false.
  const shown = rows.slice(0, BOOKINGS_PAGE);
  // One call covers the whole page instead of one per booking. A booking absent from the map
  // counts as 0 refunded.
  const refunded = await groundRefundedOf(
    app.db,
    shown.map((row) => row.id),
  );
  return {
    page,
    has_more: rows.length > BOOKINGS_PAGE,
    bookings: shown.map((row) => ({
      id: row.id,
      code: row.code,
      court_id: row.court_id,
      court_name: row.court_name,
      date: row.day,
      start_time: formatClock(row.start_minute),
      end_time: formatClock(row.end_minute),
      amount_minor: row.amount_minor,
      refunded_minor: refunded.get(row.id) ?? 0,
      currency: row.currency,
      status: row.status,
      disputed: row.disputed_at !== null,
      player_name: row.player_name,
      player_email: row.player_email,
      attendance: row.attendance,
    })),
  };
}

/** The booking if the member works at its ground; any other is "not found". */
export async function bookingFor(
  app: FastifyInstance,
  member: Member,
  bookingId: number,
): Promise<OwnerBookingRow> {
  // The row carries its ground's organisation, so a single read serves both the access check and
  // the caller.
  const row = await findOwnerBooking(app.db, bookingId);
  if (row === undefined || !mayAct(member, row.organisation_id, WORKERS)) {
    throw new DomainError('not_found', BOOKING_NOT_FOUND);
  }
  return row;
}

/** One booking in full: its player, hours, payments, refunds and any dispute. */
export async function bookingDetail(app: FastifyInstance, member: Member, bookingId: number) {
  // Has to come first: it throws for a booking the member may not see, before its payments and
  // refunds are read.
  const row = await bookingFor(app, member, bookingId);
  const [extras, refunds] = await Promise.all([
    paymentsOf(app.db, bookingId),
    refundsOf(app.db, bookingId),
  ]);
  // The price includes the extras. With a price of 5000, one extra of 1000 and 1500 given back
  // from the first payment, the first has 5000 - 1000 - 1500 = 2500 left and the extra 1000, so
  // 3500 in all. A refund with a null intent is taken off no payment.
  const left = refundables(row, extras, refunds).reduce((sum, p) => sum + p.leftMinor, 0);
  // The first payment is listed with a null amount because the row's `amount_minor` is the whole
  // price, extras included, and not what that payment took.
  return {
    id: row.id,
    code: row.code,
    ground_id: row.ground_id,
    ground_name: row.ground_name,
    court_id: row.court_id,
    court_name: row.court_name,
    date: row.day,
    start_time: formatClock(row.start_minute),
    end_time: formatClock(row.end_minute),
    time_zone: row.time_zone,
    amount_minor: row.amount_minor,
    currency: row.currency,
    status: row.status,
    cancel_reason: row.cancel_reason,
    cancelled_at: row.cancelled_at,
    created_at: row.created_at,
    attendance: row.attendance,
    player: { name: row.player_name, email: row.player_email, contact: row.player_contact },
    payments: [
      { reference: row.payment_intent_id, amount_minor: null, at: row.created_at },
      ...extras.map((e) => ({
        reference: e.intent_id,
        amount_minor: e.amount_minor,
        at: e.created_at,
      })),
    ],
    refunds: refunds.map((r) => ({
      amount_minor: r.amount_minor,
      reason: r.reason,
      by: r.refunded_by_name,
      at: r.created_at,
    })),
    // A cancelled booking has had all of it back.
    refundable_minor: row.status === 'confirmed' ? left : 0,
    dispute: row.disputed_at === null ? null : { at: row.disputed_at, reason: row.dispute_reason },
  };
}
