import type { Db } from '../db/executor.js';
import { isPostgres } from '../db/migrations/columns.js';
import { assertOpenForBooking } from './closedHoursRepo.js';
import { newPassCode } from './pass/passCode.js';
import type { BookingsTable, BookingStatus } from './tables.js';

// Every query on `bookings` and `booking_hours`. Each takes `db` or a transaction of it.

function bookingRows(db: Db) {
  return db
    .selectFrom('bookings')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .innerJoin('categories', 'categories.id', 'courts.category_id')
    .innerJoin('users', 'users.id', 'bookings.user_id')
    .leftJoin('closures', 'closures.id', 'bookings.closure_id')
    .select([
      'bookings.id',
      'bookings.code',
      'bookings.user_id',
      'bookings.court_id',
      'bookings.day',
      'bookings.start_minute',
      'bookings.end_minute',
      'bookings.starts_at',
      'bookings.ends_at',
      'bookings.amount_minor',
      'bookings.currency',
      'bookings.status',
      'bookings.payment_intent_id',
      'bookings.payment_provider',
      'bookings.cancel_reason',
      'bookings.disputed_at',
      'bookings.dispute_reason',
      'bookings.created_at',
      'bookings.updated_at',
      'courts.name as court_name',
      'courts.rate_per_hour_minor',
      'grounds.name as ground_name',
      'grounds.address as ground_address',
      'grounds.latitude as ground_latitude',
      'grounds.longitude as ground_longitude',
      'grounds.image as ground_image',
      'grounds.currency_symbol',
      'grounds.cancellation_cutoff_hours',
      'categories.name as category',
      'users.name as user_name',
      'users.email as user_email',
      'users.contact_no as user_contact_no',
      'closures.reason as closure_reason',
    ]);
}

/** A booking with its court, ground, category and player, as the booking record needs. */
export type BookingRow = Awaited<
  ReturnType<ReturnType<typeof bookingRows>['executeTakeFirstOrThrow']>
>;

export function findBooking(db: Db, id: number): Promise<BookingRow | undefined> {
  return bookingRows(db).where('bookings.id', '=', id).executeTakeFirst();
}

export function findBookingOfIntent(db: Db, intentId: string): Promise<BookingRow | undefined> {
  return bookingRows(db).where('bookings.payment_intent_id', '=', intentId).executeTakeFirst();
}

export type BookingList = 'upcoming' | 'completed';

/**
 * The user's confirmed bookings: upcoming ones have not ended yet and come soonest first;
 * completed ones have ended and come latest first. Cancelled bookings are in neither, unless
 * `withCancelled`: then upcoming ones cancelled (or being cancelled) are there too, marked so.
 */
export function bookingsOfUser(
  db: Db,
  userId: number,
  list: BookingList,
  now: number,
  { withCancelled = false } = {},
): Promise<BookingRow[]> {
  const upcoming = list === 'upcoming';
  const order = upcoming ? 'asc' : 'desc';
  const statuses: BookingStatus[] =
    upcoming && withCancelled ? ['confirmed', 'cancelling', 'cancelled'] : ['confirmed'];
  return bookingRows(db)
    .where('bookings.user_id', '=', userId)
    .where('bookings.status', 'in', statuses)
    .where('bookings.ends_at', upcoming ? '>' : '<=', now)
    .orderBy('bookings.starts_at', order)
    .orderBy('bookings.id', order)
    .execute();
}

export type NewBooking = Omit<
  BookingsTable,
  | 'id'
  | 'status'
  | 'cancel_reason'
  | 'cancelled_at'
  | 'updated_at'
  | 'settle_at'
  | 'disputed_at'
  | 'dispute_reason'
  | 'code'
  | 'calendar_sequence'
  | 'reminded_at'
  | 'closure_id'
>;

/**
 * A confirmed booking and one active row per hour it holds. The unique index over active hours
 * throws on an hour already booked, which settles two racing requests; a closure holding any
 * of its minutes throws `ClosedHoursError`.
 */
export async function insertBooking(
  db: Db,
  booking: NewBooking,
  hourStarts: readonly number[],
): Promise<number> {
  await assertOpenForBooking(db, booking.court_id, booking.day, {
    start: booking.start_minute,
    end: booking.end_minute,
  });
  const inserted = await db
    .insertInto('bookings')
    .values({
      ...booking,
      status: 'confirmed',
      cancel_reason: null,
      cancelled_at: null,
      updated_at: booking.created_at,
      settle_at: null,
      code: newPassCode(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('booking_hours')
    .values(
      hourStarts.map((start) => ({
        booking_id: inserted.id,
        court_id: booking.court_id,
        day: booking.day,
        start_minute: start,
        active: 1,
      })),
    )
    .execute();
  return inserted.id;
}

/** Whether any of these hours of the court's day is held by an active booking. */
export async function anyHourBooked(
  db: Db,
  courtId: number,
  day: string,
  hourStarts: readonly number[],
): Promise<boolean> {
  const booked = await db
    .selectFrom('booking_hours')
    .select('start_minute')
    .where('court_id', '=', courtId)
    .where('day', '=', day)
    .where('active', '=', 1)
    .where('start_minute', 'in', hourStarts)
    .executeTakeFirst();
  return booked !== undefined;
}

/**
 * Records that the owner cancels a confirmed booking, before its refund is asked for: a crash
 * after the refund then leaves a booking the reconciler finishes, never one still confirmed.
 * Its hours stay held until the refund is made. False when it was no longer confirmed.
 */
export async function markCancelling(
  db: Db,
  id: number,
  change: { reason: string; at: number; settleAt: number },
): Promise<boolean> {
  const updated = await db
    .updateTable('bookings')
    .set({
      status: 'cancelling',
      cancel_reason: change.reason,
      updated_at: change.at,
      settle_at: change.settleAt,
    })
    .where('id', '=', id)
    .where('status', '=', 'confirmed')
    .executeTakeFirst();
  return updated.numUpdatedRows > 0n;
}

/**
 * Marks a cancelling booking cancelled once its payment is refunded, and frees its hours.
 * False when it was not cancelling (another process finished it first); nothing changes then.
 */
export async function markCancelled(db: Db, id: number, at: number): Promise<boolean> {
  const updated = await db
    .updateTable('bookings')
    .set((eb) => ({
      status: 'cancelled',
      cancelled_at: at,
      updated_at: at,
      settle_at: null,
      calendar_sequence: eb('calendar_sequence', '+', 1),
    }))
    .where('id', '=', id)
    .where('status', '=', 'cancelling')
    .executeTakeFirst();
  if (updated.numUpdatedRows === 0n) return false;
  await db.updateTable('booking_hours').set({ active: 0 }).where('booking_id', '=', id).execute();
  return true;
}

/**
 * The payment was refunded outside the app (the payment service's dashboard): a confirmed
 * booking is cancelled and its hours freed. False when it was not confirmed.
 */
export async function markRefundedElsewhere(
  db: Db,
  id: number,
  change: { reason: string; at: number },
): Promise<boolean> {
  const updated = await db
    .updateTable('bookings')
    .set((eb) => ({
      status: 'cancelled',
      cancel_reason: change.reason,
      cancelled_at: change.at,
      updated_at: change.at,
      settle_at: null,
      calendar_sequence: eb('calendar_sequence', '+', 1),
    }))
    .where('id', '=', id)
    .where('status', '=', 'confirmed')
    .executeTakeFirst();
  if (updated.numUpdatedRows === 0n) return false;
  await db.updateTable('booking_hours').set({ active: 0 }).where('booking_id', '=', id).execute();
  return true;
}

/** The booking paid by this intent is marked disputed (the first dispute's time is kept). */
export async function markDisputed(
  db: Db,
  intentId: string,
  dispute: { reason: string | null; at: number },
): Promise<number | undefined> {
  const row = await db
    .updateTable('bookings')
    .set({ disputed_at: dispute.at, dispute_reason: dispute.reason, updated_at: dispute.at })
    .where('payment_intent_id', '=', intentId)
    .where('disputed_at', 'is', null)
    .returning('id')
    .executeTakeFirst();
  return row?.id;
}

/** The refund was refused and the payment stands: the booking is confirmed again. */
export async function undoCancelling(db: Db, id: number, at: number): Promise<boolean> {
  const updated = await db
    .updateTable('bookings')
    .set({ status: 'confirmed', cancel_reason: null, updated_at: at, settle_at: null })
    .where('id', '=', id)
    .where('status', '=', 'cancelling')
    .executeTakeFirst();
  return updated.numUpdatedRows > 0n;
}

/** Cancelling again later: the refund is retried at `settleAt`. */
export async function retryCancellingAt(db: Db, id: number, settleAt: number): Promise<void> {
  await db
    .updateTable('bookings')
    .set({ settle_at: settleAt })
    .where('id', '=', id)
    .where('status', '=', 'cancelling')
    .execute();
}

export interface CancellingBooking {
  id: number;
  court_id: number;
  day: string;
  payment_intent_id: string;
}

/**
 * Leases cancelling bookings until `leaseUntil`: up to `limit` whose refund is due, or (a
 * start-up sweep) the ones named unless leased since the sweep began, since a crash leaves
 * leases no live process holds and a second refund under the same key refunds nothing more. On PostgreSQL rows another
 * transaction is claiming are skipped; SQLite has one writer.
 */
export async function claimCancellingBookings(
  db: Db,
  claim: { leaseUntil: number } & ({ now: number; limit: number } | { ids: number[] }),
): Promise<CancellingBooking[]> {
  const due = db
    .selectFrom('bookings')
    .select('id')
    .where('status', '=', 'cancelling')
    .$call((qb) =>
      'ids' in claim
        ? qb
            .where('id', 'in', claim.ids.length > 0 ? claim.ids : [-1])
            .where('settle_at', '<', claim.leaseUntil)
        : qb.where('settle_at', '<=', claim.now).orderBy('settle_at').limit(claim.limit),
    )
    .$if(isPostgres(db), (qb) => qb.forUpdate().skipLocked());
  return db
    .updateTable('bookings')
    .set({ settle_at: claim.leaseUntil })
    .where('id', 'in', due)
    .where('status', '=', 'cancelling')
    .returning(['id', 'court_id', 'day', 'payment_intent_id'])
    .execute();
}

export async function cancellingBookingIds(db: Db): Promise<number[]> {
  const rows = await db
    .selectFrom('bookings')
    .select('id')
    .where('status', '=', 'cancelling')
    .execute();
  return rows.map((row) => row.id);
}

/** Bookings by status (the metrics). */
export async function countBookingsByStatus(db: Db): Promise<Array<{ status: string; n: number }>> {
  const rows = await db
    .selectFrom('bookings')
    .select(['status', (eb) => eb.fn.countAll<number | string>().as('n')])
    .groupBy('status')
    .execute();
  return rows.map((row) => ({ status: row.status, n: Number(row.n) }));
}
