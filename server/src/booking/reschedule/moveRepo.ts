import type { Db } from '../../db/executor.js';
import { assertOpenForBooking } from '../closedHoursRepo.js';

// The queries of moving a booking. `moveBookingRows` runs in the move's one transaction.

export async function groundOfCourt(db: Db, courtId: number): Promise<number | undefined> {
  const row = await db
    .selectFrom('courts')
    .select('ground_id')
    .where('id', '=', courtId)
    .executeTakeFirst();
  return row?.ground_id;
}

export interface MoveRows {
  bookingId: number;
  /** Where the booking is now; the move happens only if it is still there and confirmed. */
  from: { courtId: number; day: string; start: number; end: number };
  to: {
    courtId: number;
    day: string;
    start: number;
    end: number;
    startsAt: number;
    endsAt: number;
  };
  hourStarts: readonly number[];
  amountMinor: number;
  at: number;
}

/**
 * Moves the booking and its hours: the old hours go and the new ones are taken in the same
 * transaction, and the unique index over active hours throws when one is taken, which undoes
 * the whole move. False when the booking is no longer where it was, or not confirmed.
 */
export async function moveBookingRows(db: Db, move: MoveRows): Promise<boolean> {
  await assertOpenForBooking(db, move.to.courtId, move.to.day, {
    start: move.to.start,
    end: move.to.end,
  });
  const updated = await db
    .updateTable('bookings')
    .set((eb) => ({
      court_id: move.to.courtId,
      day: move.to.day,
      start_minute: move.to.start,
      end_minute: move.to.end,
      starts_at: move.to.startsAt,
      ends_at: move.to.endsAt,
      amount_minor: move.amountMinor,
      updated_at: move.at,
      reminded_at: null,
      calendar_sequence: eb('calendar_sequence', '+', 1),
    }))
    .where('id', '=', move.bookingId)
    .where('status', '=', 'confirmed')
    .where('court_id', '=', move.from.courtId)
    .where('day', '=', move.from.day)
    .where('start_minute', '=', move.from.start)
    .where('end_minute', '=', move.from.end)
    .executeTakeFirst();
  if (updated.numUpdatedRows === 0n) return false;
  await db.deleteFrom('booking_hours').where('booking_id', '=', move.bookingId).execute();
  await db
    .insertInto('booking_hours')
    .values(
      move.hourStarts.map((start) => ({
        booking_id: move.bookingId,
        court_id: move.to.courtId,
        day: move.to.day,
        start_minute: start,
        active: 1,
      })),
    )
    .execute();
  return true;
}

/** Whether another booking than this one holds any of these hours. */
export async function bookedByOthers(
  db: Db,
  hours: { courtId: number; day: string; starts: readonly number[]; bookingId: number },
): Promise<boolean> {
  const row = await db
    .selectFrom('booking_hours')
    .select('start_minute')
    .where('court_id', '=', hours.courtId)
    .where('day', '=', hours.day)
    .where('active', '=', 1)
    .where('start_minute', 'in', hours.starts)
    .where('booking_id', '<>', hours.bookingId)
    .executeTakeFirst();
  return row !== undefined;
}

/** Whether another player is paying for any of these hours right now. */
export async function heldByOthers(
  db: Db,
  hours: { courtId: number; day: string; starts: readonly number[]; userId: number; now: number },
): Promise<boolean> {
  const row = await db
    .selectFrom('payment_holds')
    .select('start_minute')
    .where('court_id', '=', hours.courtId)
    .where('day', '=', hours.day)
    .where('start_minute', 'in', hours.starts)
    .where('user_id', '<>', hours.userId)
    .where('expires_at', '>', hours.now)
    .executeTakeFirst();
  return row !== undefined;
}
