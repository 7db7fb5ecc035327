import type { Db } from '../db/executor.js';
import type { BookingsTable } from './tables.js';

// Every query on `bookings` and `booking_hours`. Each takes `db` or a transaction of it.

function bookingRows(db: Db) {
  return db
    .selectFrom('bookings')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .innerJoin('categories', 'categories.id', 'courts.category_id')
    .innerJoin('users', 'users.id', 'bookings.user_id')
    .select([
      'bookings.id',
      'bookings.user_id',
      'bookings.court_id',
      'bookings.day',
      'bookings.start_minute',
      'bookings.end_minute',
      'bookings.starts_at',
      'bookings.ends_at',
      'bookings.amount_minor',
      'bookings.status',
      'bookings.payment_intent_id',
      'bookings.payment_provider',
      'bookings.cancel_reason',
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
      'categories.name as category',
      'users.name as user_name',
      'users.email as user_email',
      'users.contact_no as user_contact_no',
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
 * completed ones have ended and come latest first. Cancelled bookings are in neither.
 */
export function bookingsOfUser(
  db: Db,
  userId: number,
  list: BookingList,
  now: number,
): Promise<BookingRow[]> {
  const upcoming = list === 'upcoming';
  const order = upcoming ? 'asc' : 'desc';
  return bookingRows(db)
    .where('bookings.user_id', '=', userId)
    .where('bookings.status', '=', 'confirmed')
    .where('bookings.ends_at', upcoming ? '>' : '<=', now)
    .orderBy('bookings.starts_at', order)
    .orderBy('bookings.id', order)
    .execute();
}

export type NewBooking = Omit<
  BookingsTable,
  'id' | 'status' | 'cancel_reason' | 'cancelled_at' | 'updated_at'
>;

/**
 * A confirmed booking and one active row per hour it holds. The unique index over active hours
 * throws on an hour already booked, which settles two racing requests.
 */
export async function insertBooking(
  db: Db,
  booking: NewBooking,
  hourStarts: readonly number[],
): Promise<number> {
  const inserted = await db
    .insertInto('bookings')
    .values({
      ...booking,
      status: 'confirmed',
      cancel_reason: null,
      cancelled_at: null,
      updated_at: booking.created_at,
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
 * Marks a confirmed booking cancelled and frees its hours. False when it was no longer
 * confirmed (a parallel cancellation got there first); nothing changes then.
 */
export async function markCancelled(
  db: Db,
  id: number,
  change: { reason: string; at: number },
): Promise<boolean> {
  const updated = await db
    .updateTable('bookings')
    .set({
      status: 'cancelled',
      cancel_reason: change.reason,
      cancelled_at: change.at,
      updated_at: change.at,
    })
    .where('id', '=', id)
    .where('status', '=', 'confirmed')
    .executeTakeFirst();
  if (updated.numUpdatedRows === 0n) return false;
  await db.updateTable('booking_hours').set({ active: 0 }).where('booking_id', '=', id).execute();
  return true;
}
