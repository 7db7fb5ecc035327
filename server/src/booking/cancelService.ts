import { DomainError } from '../domain/errors.js';
import { PaymentServiceError } from '../payments/provider.js';
import { type BookingRecord, toBookingRecord } from './bookingRecord.js';
import { type BookingRow, findBooking, markCancelled } from './bookingRepo.js';
import type { BookingContext } from './context.js';

export const BOOKING_NOT_FOUND = 'Booking not found.';
export const ALREADY_CANCELLED = 'This booking has already been cancelled.';
export const ALREADY_PLAYED =
  'This booking has already taken place and can no longer be cancelled.';
export const CANCELLED = 'Your booking has been cancelled and your payment refunded in full.';
export const REFUND_FAILED =
  'The refund could not be made right now, so the booking is still in place. Please try again later.';

const HOUR_MS = 60 * 60 * 1000;

function cutoffMessage(hours: number): string {
  return hours === 0
    ? 'This booking has already started and can no longer be cancelled.'
    : `Bookings can only be cancelled up to ${hours} ${hours === 1 ? 'hour' : 'hours'} before they start.`;
}

/** Refuses unless `userId` may cancel this booking at `now`. */
function assertCancellable(
  row: BookingRow | undefined,
  userId: number,
  now: number,
  cutoffHours: number,
): asserts row is BookingRow {
  // Another player's booking is answered as unknown, so ids reveal nothing.
  if (!row || row.user_id !== userId) throw new DomainError('not_found', BOOKING_NOT_FOUND);
  if (row.status === 'cancelled') throw new DomainError('invalid', ALREADY_CANCELLED);
  if (row.ends_at <= now) throw new DomainError('invalid', ALREADY_PLAYED);
  if (row.starts_at - now < cutoffHours * HOUR_MS || row.starts_at <= now) {
    throw new DomainError('invalid', cutoffMessage(cutoffHours));
  }
}

/** The owner cancels an upcoming booking: full refund first, then its hours are freed. */
export async function cancelBooking(
  ctx: BookingContext,
  userId: number,
  bookingId: number,
  reason: string,
): Promise<BookingRecord> {
  const row = await findBooking(ctx.db, bookingId);
  assertCancellable(row, userId, ctx.now, ctx.settings.cancellationCutoffHours);

  try {
    await ctx.provider.refund(row.payment_intent_id);
  } catch (error) {
    if (!(error instanceof PaymentServiceError)) throw error;
    ctx.log.error({ err: error.cause ?? error, booking: bookingId }, 'cancellation refund failed');
    throw new DomainError('unavailable', REFUND_FAILED);
  }

  await ctx.transaction((trx) => markCancelled(trx, bookingId, { reason, at: ctx.now }));
  ctx.slots.courtDayChanged(row.court_id, row.day);
  const cancelled = await findBooking(ctx.db, bookingId);
  if (!cancelled) throw new Error(`booking ${bookingId} vanished while cancelled`);
  return toBookingRecord(cancelled, ctx.settings.publicBaseUrl);
}
