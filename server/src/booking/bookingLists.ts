import type { ServiceContext } from '../domain/serviceContext.js';
import { type BookingRecord, toBookingRecord } from './bookingRecord.js';
import { type BookingList, bookingsOfUser } from './bookingRepo.js';

export type { BookingList };

/**
 * The user's upcoming or completed bookings as records (see `bookingsOfUser`). A cancelled
 * upcoming booking stays in its list, marked cancelled, so the player sees what became of it.
 */
export async function listBookings(
  ctx: ServiceContext,
  userId: number,
  list: BookingList,
  now: number,
): Promise<BookingRecord[]> {
  const rows = await bookingsOfUser(ctx.db, userId, list, now, { withCancelled: true });
  return rows.map((row) => toBookingRecord(row, ctx.settings.publicBaseUrl));
}
