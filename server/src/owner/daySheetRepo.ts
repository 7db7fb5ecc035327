/*
 * Holds the queries behind the day sheet: a day's bookings with player and attendance, the hours
 * closures take, and the reading and writing of a mark. A mark lives in its own table, at most one
 * row to a booking, and no row means not marked. The readers depend on that, since a second row
 * would list a booking twice.
 */
import type { Db } from '../db/executor.js';
import type { Attendance } from './tables.js';

/**
 * Minutes count from midnight, so 10:00 to 12:00 is 600 to 720. Attendance is null when no mark is
 * stored.
 */
export interface SheetBooking {
  id: number;
  court_id: number;
  start_minute: number;
  end_minute: number;
  amount_minor: number;
  currency: string;
  status: string;
  cancel_reason: string | null;
  player_name: string;
  player_contact: string;
  attendance: Attendance | null;
}

/** Every booking of the ground's courts on that local day, cancelled ones too, by start. */
export function bookingsOfGroundDay(
  db: Db,
  groundId: number,
  day: string,
): Promise<SheetBooking[]> {
  // The left join keeps bookings without a mark, which an inner join would drop. The id settles
  // the order of bookings that start at the same minute.
  return db
    .selectFrom('bookings')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .innerJoin('users', 'users.id', 'bookings.user_id')
    .leftJoin('booking_attendance', 'booking_attendance.booking_id', 'bookings.id')
    .select([
      'bookings.id',
      'bookings.court_id',
      'bookings.start_minute',
      'bookings.end_minute',
      'bookings.amount_minor',
      'bookings.currency',
      'bookings.status',
      'bookings.cancel_reason',
      'users.name as player_name',
      'users.contact_no as player_contact',
      'booking_attendance.status as attendance',
    ])
    .where('courts.ground_id', '=', groundId)
    .where('bookings.day', '=', day)
    .orderBy('bookings.start_minute')
    .orderBy('bookings.id')
    .execute();
}

/** The booking's court's ground, for the access check. */
export async function groundOfBooking(
  db: Db,
  bookingId: number,
): Promise<{ groundId: number; status: string; attendance: Attendance | null } | undefined> {
  // An unknown booking gives undefined; an unmarked one still gives a row, with attendance null.
  const row = await db
    .selectFrom('bookings')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .leftJoin('booking_attendance', 'booking_attendance.booking_id', 'bookings.id')
    .select(['courts.ground_id', 'bookings.status', 'booking_attendance.status as attendance'])
    .where('bookings.id', '=', bookingId)
    .executeTakeFirst();
  return row && { groundId: row.ground_id, status: row.status, attendance: row.attendance };
}

export async function setAttendance(
  db: Db,
  bookingId: number,
  status: Attendance | null,
  by: number,
  at: number,
): Promise<void> {
  // The old mark goes first, so that the insert replaces it and null simply clears it. The two
  // statements are one step only if the caller passes a transaction as db.
  await db.deleteFrom('booking_attendance').where('booking_id', '=', bookingId).execute();
  if (status === null) return;
  await db
    .insertInto('booking_attendance')
    .values({ booking_id: bookingId, status, marked_by: by, marked_at: at })
    .execute();
}

/** The minutes closures hold on these courts that day, with why. */
export function closedHoursOfDay(db: Db, courtIds: readonly number[], day: string) {
  // An empty list would become "in ()", which many SQL databases reject.
  if (courtIds.length === 0) return Promise.resolve([]);
  return db
    .selectFrom('closed_hours')
    .innerJoin('closures', 'closures.id', 'closed_hours.closure_id')
    .select([
      'closed_hours.court_id',
      'closed_hours.start_minute',
      'closed_hours.end_minute',
      'closures.reason',
    ])
    .where('closed_hours.court_id', 'in', [...courtIds])
    .where('closed_hours.day', '=', day)
    .orderBy('closed_hours.start_minute')
    .execute();
}
