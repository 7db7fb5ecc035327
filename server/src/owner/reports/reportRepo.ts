/*
 * Reads the bookings a report is built from and attaches to each what the ground gave back.
 * Bookings and refunds are fetched side by side under the same court and day limits, then matched
 * by booking id in memory.
 */
import type { Db } from '../../db/executor.js';

/** Every booking of these courts on local days `from`..`to`, with its arrival mark and what the ground refunded. */
export async function bookingsForReport(db: Db, courtIds: number[], from: string, to: string) {
  // No courts means no bookings, and an empty IN list is a syntax error in many databases.
  if (courtIds.length === 0) return [];
  const [bookings, refunds] = await Promise.all([
    db
      .selectFrom('bookings')
      .leftJoin('booking_attendance', 'booking_attendance.booking_id', 'bookings.id')
      .select([
        'bookings.id',
        'bookings.court_id',
        'bookings.day',
        'bookings.start_minute',
        'bookings.end_minute',
        'bookings.amount_minor',
        'bookings.status',
        'booking_attendance.status as attendance',
      ])
      .where('bookings.court_id', 'in', courtIds)
      .where('bookings.day', '>=', from)
      .where('bookings.day', '<=', to)
      .execute(),
    db
      .selectFrom('ground_refunds')
      .innerJoin('bookings', 'bookings.id', 'ground_refunds.booking_id')
      .select(['ground_refunds.booking_id', 'ground_refunds.amount_minor'])
      .where('bookings.court_id', 'in', courtIds)
      .where('bookings.day', '>=', from)
      .where('bookings.day', '<=', to)
      .execute(),
  ]);
  // Refunds are summed here because joining them to the bookings query would repeat a booking once
  // per refund: parts of 300 and 200 become one entry of 500.
  const refunded = new Map<number, number>();
  for (const r of refunds)
    refunded.set(r.booking_id, (refunded.get(r.booking_id) ?? 0) + r.amount_minor);
  return bookings.map((b) => ({ ...b, ground_refunded_minor: refunded.get(b.id) ?? 0 }));
}

export type ReportBooking = Awaited<ReturnType<typeof bookingsForReport>>[number];
