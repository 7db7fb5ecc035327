import { DomainError } from '../../domain/errors.js';
import type { MinuteRange } from '../availability.js';
import { type BookingRow, findBooking } from '../bookingRepo.js';
import { assertCancellable, cutoffOf } from '../cancelService.js';
import type { BookingContext } from '../context.js';
import { type BookableCourt, findBookableCourt } from '../courtRepo.js';
import { priceMinor } from '../prices.js';
import { assertBookableRange } from '../schedule.js';
import { COURT_NOT_FOUND } from '../slotsService.js';
import type { CalendarDay } from '../time.js';
import { groundOfCourt } from './moveRepo.js';

export const OTHER_GROUND = 'A booking can only move to a court of the same ground.';
export const SAME_RUN = 'The booking is already at this court and time.';

/** Where a booking is asked to move. */
export interface MoveTarget {
  courtId: number;
  /** yyyy-MM-dd */
  date: string;
  day: CalendarDay;
  range: MinuteRange;
}

export interface PlannedMove {
  row: BookingRow;
  court: BookableCourt;
  target: MoveTarget;
  /** The new run's price, minor units. */
  price: number;
  /** What the player pays (above 0) or gets back (below 0). */
  difference: number;
}

/**
 * Checks a move as a cancellation is checked (the player's own confirmed booking, before the
 * cancellation cut-off), and the new run as a new booking is (a bookable court of the same
 * ground, open whole hours still to come, within the limits). The hours are checked when taken.
 */
export async function planMove(
  ctx: BookingContext,
  userId: number,
  bookingId: number,
  target: MoveTarget,
): Promise<PlannedMove> {
  const row = await findBooking(ctx.db, bookingId);
  assertCancellable(row, userId, ctx.now, cutoffOf(row, ctx.settings));
  const court = await findBookableCourt(ctx.db, target.courtId);
  if (!court) throw new DomainError('not_found', COURT_NOT_FOUND);
  const [from, to] = await Promise.all([
    groundOfCourt(ctx.db, row.court_id),
    groundOfCourt(ctx.db, court.id),
  ]);
  if (from === undefined || from !== to) throw new DomainError('invalid', OTHER_GROUND);
  if (
    court.id === row.court_id &&
    target.date === row.day &&
    target.range.start === row.start_minute &&
    target.range.end === row.end_minute
  ) {
    throw new DomainError('invalid', SAME_RUN);
  }
  assertBookableRange(court, target.day, target.range, ctx.now, ctx.settings);
  const price = priceMinor(court, target.day, target.range);
  return { row, court, target, price, difference: price - row.amount_minor };
}
