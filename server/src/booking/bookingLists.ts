import type { Kysely } from 'kysely';

import type { Database } from '../db/types.js';
import { type BookingRecord, bookingRows, toBookingRecord } from './bookingRecord.js';

/** Confirmed bookings of the user that have not ended yet, soonest first. */
export async function upcomingBookings(
  db: Kysely<Database>,
  userId: number,
  now: number,
  publicBaseUrl: string,
): Promise<BookingRecord[]> {
  const rows = await bookingRows(db)
    .where('bookings.user_id', '=', userId)
    .where('bookings.status', '=', 'confirmed')
    .where('bookings.ends_at', '>', now)
    .orderBy('bookings.starts_at', 'asc')
    .orderBy('bookings.id', 'asc')
    .execute();
  return rows.map((row) => toBookingRecord(row, publicBaseUrl));
}

/** Confirmed bookings of the user that have ended, latest first. */
export async function completedBookings(
  db: Kysely<Database>,
  userId: number,
  now: number,
  publicBaseUrl: string,
): Promise<BookingRecord[]> {
  const rows = await bookingRows(db)
    .where('bookings.user_id', '=', userId)
    .where('bookings.status', '=', 'confirmed')
    .where('bookings.ends_at', '<=', now)
    .orderBy('bookings.starts_at', 'desc')
    .orderBy('bookings.id', 'desc')
    .execute();
  return rows.map((row) => toBookingRecord(row, publicBaseUrl));
}
