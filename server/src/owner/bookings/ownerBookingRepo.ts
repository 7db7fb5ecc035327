/*
 * Holds the queries behind the owners' bookings: the search, one booking in detail, and the
 * payments and refunds that decide what can still be given back. None of them checks who is
 * asking, so callers must settle access first. A refund runs lockConfirmed, hasRefund, paymentsOf,
 * refundsOf and addGroundRefund in that order on one transaction, so its sums can't change before
 * its rows are written.
 */
import type { BookingStatus } from '../../booking/tables.js';
import type { Db } from '../../db/executor.js';

export interface BookingSearch {
  groundId: number;
  courtId?: number;
  /** Local days, both included. */
  from?: string;
  to?: string;
  status?: BookingStatus;
  /** User ids of the player named by e-mail. */
  userIds?: number[];
  disputed?: boolean;
  offset: number;
  limit: number;
}

/** A ground's bookings, latest day first; every filter an indexed column or a joined key. */
export function searchBookings(db: Db, search: BookingSearch) {
  // Attendance is a left join, so a booking with none recorded is still listed, with null.
  let query = db
    .selectFrom('bookings')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .innerJoin('users', 'users.id', 'bookings.user_id')
    .leftJoin('booking_attendance', 'booking_attendance.booking_id', 'bookings.id')
    .select([
      'bookings.id',
      'bookings.code',
      'bookings.court_id',
      'courts.name as court_name',
      'bookings.day',
      'bookings.start_minute',
      'bookings.end_minute',
      'bookings.amount_minor',
      'bookings.currency',
      'bookings.status',
      'bookings.disputed_at',
      'users.name as player_name',
      'users.email as player_email',
      'booking_attendance.status as attendance',
    ])
    .where('courts.ground_id', '=', search.groundId);
  if (search.courtId !== undefined) query = query.where('bookings.court_id', '=', search.courtId);
  if (search.from !== undefined) query = query.where('bookings.day', '>=', search.from);
  if (search.to !== undefined) query = query.where('bookings.day', '<=', search.to);
  if (search.status !== undefined) query = query.where('bookings.status', '=', search.status);
  // Undefined means no e-mail was given and nothing is filtered, while an empty list means the
  // e-mail matched nobody. The second must return no bookings; skipping the filter would list
  // everyone's.
  if (search.userIds !== undefined) {
    if (search.userIds.length === 0) return Promise.resolve([]);
    query = query.where('bookings.user_id', 'in', search.userIds);
  }
  // False acts like undefined: it doesn't limit the list to undisputed bookings.
  if (search.disputed === true) query = query.where('bookings.disputed_at', 'is not', null);
  // The id settles ties between bookings with the same day and start on different courts, so a
  // booking doesn't drift between pages read by offset.
  return query
    .orderBy('bookings.day', 'desc')
    .orderBy('bookings.start_minute', 'desc')
    .orderBy('bookings.id', 'desc')
    .limit(search.limit)
    .offset(search.offset)
    .execute();
}

/**
 * Compares the address as given, so any folding of case is up to the caller or the column. An
 * unknown address gives an empty list, which searchBookings takes as no matches.
 */
export async function usersByEmail(db: Db, email: string): Promise<number[]> {
  const rows = await db.selectFrom('users').select('id').where('email', '=', email).execute();
  return rows.map((row) => row.id);
}

/** What the ground gave back of each booking, in one query for a page. */
export async function groundRefundedOf(db: Db, bookingIds: number[]): Promise<Map<number, number>> {
  // Returns early because an empty `in ()` is a syntax error on several databases.
  if (bookingIds.length === 0) return new Map();
  const rows = await db
    .selectFrom('ground_refunds')
    .select(['booking_id', (eb) => eb.fn.sum<number>('amount_minor').as('total')])
    .where('booking_id', 'in', bookingIds)
    .groupBy('booking_id')
    .execute();
  // A booking with no refunds has no entry, so callers must read a missing id as zero. Number is
  // there for drivers that return sums as strings.
  return new Map(rows.map((row) => [row.booking_id, Number(row.total)]));
}

/**
 * Gives undefined for an unknown id. The row carries the ground's organisation_id, which
 * refundBooking needs for its role check, and the booking's own payment intent.
 */
export function findOwnerBooking(db: Db, bookingId: number) {
  return db
    .selectFrom('bookings')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .innerJoin('users', 'users.id', 'bookings.user_id')
    .leftJoin('booking_attendance', 'booking_attendance.booking_id', 'bookings.id')
    .select([
      'bookings.id',
      'bookings.code',
      'bookings.court_id',
      'courts.name as court_name',
      'courts.ground_id',
      'grounds.name as ground_name',
      'grounds.organisation_id',
      'grounds.time_zone',
      'bookings.day',
      'bookings.start_minute',
      'bookings.end_minute',
      'bookings.amount_minor',
      'bookings.currency',
      'bookings.status',
      'bookings.payment_intent_id',
      'bookings.cancel_reason',
      'bookings.cancelled_at',
      'bookings.created_at',
      'bookings.disputed_at',
      'bookings.dispute_reason',
      'users.name as player_name',
      'users.email as player_email',
      'users.contact_no as player_contact',
      'booking_attendance.status as attendance',
    ])
    .where('bookings.id', '=', bookingId)
    .executeTakeFirst();
}

export type OwnerBookingRow = NonNullable<Awaited<ReturnType<typeof findOwnerBooking>>>;

/**
 * Oldest first, with the intent id settling equal times, so the order is the same on each read.
 * refundBooking passes these as the extras beside the booking's own payment.
 */
export function paymentsOf(db: Db, bookingId: number) {
  return db
    .selectFrom('booking_payments')
    .select(['intent_id', 'amount_minor', 'created_at'])
    .where('booking_id', '=', bookingId)
    .orderBy('created_at')
    .orderBy('intent_id')
    .execute();
}

/**
 * A left join, so a refund still counts when its member's account can't be found; the name is then
 * null.
 */
export function refundsOf(db: Db, bookingId: number) {
  return db
    .selectFrom('ground_refunds')
    .leftJoin('users', 'users.id', 'ground_refunds.refunded_by')
    .select([
      'ground_refunds.refund_key',
      'ground_refunds.intent_id',
      'ground_refunds.amount_minor',
      'ground_refunds.reason',
      'ground_refunds.created_at',
      'users.name as refunded_by_name',
    ])
    .where('ground_refunds.booking_id', '=', bookingId)
    .orderBy('ground_refunds.created_at')
    .orderBy('ground_refunds.refund_key')
    .execute();
}

/**
 * refundBooking asks for the key ending in -0 only. A request's rows are written in one
 * transaction, so its first part stands for the whole request.
 */
export async function hasRefund(db: Db, refundKey: string): Promise<boolean> {
  const row = await db
    .selectFrom('ground_refunds')
    .select('refund_key')
    .where('refund_key', '=', refundKey)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * Takes the booking's row for the rest of the transaction (a write does, on both databases),
 * so two refunds of one booking count each other's amounts. False when it is not confirmed.
 */
export async function lockConfirmed(db: Db, bookingId: number): Promise<boolean> {
  // Sets updated_at to itself, which writes the row without altering it. Testing the status in the
  // same statement leaves no gap between the check and the lock in which a cancellation could slip
  // through.
  const updated = await db
    .updateTable('bookings')
    .set((eb) => ({ updated_at: eb.ref('updated_at') }))
    .where('id', '=', bookingId)
    .where('status', '=', 'confirmed')
    .executeTakeFirst();
  return updated.numUpdatedRows > 0n;
}

/**
 * Stores one part of a refund, taken from one payment. A refund of 3,500 from payments with 3,000
 * and 1,000 left makes two rows, with keys ending in -0 and -1. Each key is also that of the job
 * that pays the part. Call it while lockConfirmed holds the booking, or two refunds could both
 * count the same money as left.
 */
export async function addGroundRefund(
  db: Db,
  refund: {
    key: string;
    bookingId: number;
    intentId: string;
    amountMinor: number;
    reason: string;
    by: number;
    at: number;
  },
): Promise<void> {
  await db
    .insertInto('ground_refunds')
    .values({
      refund_key: refund.key,
      booking_id: refund.bookingId,
      intent_id: refund.intentId,
      amount_minor: refund.amountMinor,
      reason: refund.reason,
      refunded_by: refund.by,
      created_at: refund.at,
    })
    .execute();
}
