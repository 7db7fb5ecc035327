import type { Kysely } from 'kysely';

import type { Database } from '../db/types.js';
import { type BookingRecord, bookingRows, toBookingRecord } from './bookingRecord.js';

export type BookingList = 'upcoming' | 'completed';

/**
 * The user's confirmed bookings: upcoming ones have not ended yet and come soonest first;
 * completed ones have ended and come latest first. Cancelled bookings are in neither.
 */
export async function listBookings(
  db: Kysely<Database>,
  userId: number,
  list: BookingList,
  now: number,
  publicBaseUrl: string,
): Promise<BookingRecord[]> {
  const upcoming = list === 'upcoming';
  const order = upcoming ? 'asc' : 'desc';
  const rows = await bookingRows(db)
    .where('bookings.user_id', '=', userId)
    .where('bookings.status', '=', 'confirmed')
    .where('bookings.ends_at', upcoming ? '>' : '<=', now)
    .orderBy('bookings.starts_at', order)
    .orderBy('bookings.id', order)
    .execute();
  return rows.map((row) => toBookingRecord(row, publicBaseUrl));
}
