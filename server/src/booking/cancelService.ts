import { HttpError } from '../http/HttpError.js';
import { PaymentServiceError } from '../payments/provider.js';
import { type BookingRecord, bookingRows, toBookingRecord } from './bookingRecord.js';
import type { BookingContext } from './context.js';
import { courtDayChanged } from './slotCache.js';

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

/** The owner cancels an upcoming booking: full refund first, then its hours are freed. */
export async function cancelBooking(
  ctx: BookingContext,
  userId: number,
  bookingId: number,
  reason: string,
): Promise<BookingRecord> {
  const row = await bookingRows(ctx.db).where('bookings.id', '=', bookingId).executeTakeFirst();
  // Another player's booking is answered as unknown, so ids reveal nothing.
  if (!row || row.user_id !== userId) throw new HttpError(404, BOOKING_NOT_FOUND);
  if (row.status === 'cancelled') throw new HttpError(422, ALREADY_CANCELLED);
  if (row.ends_at <= ctx.now) throw new HttpError(422, ALREADY_PLAYED);
  const cutoffHours = ctx.settings.cancellationCutoffHours;
  if (row.starts_at - ctx.now < cutoffHours * HOUR_MS || row.starts_at <= ctx.now) {
    throw new HttpError(422, cutoffMessage(cutoffHours));
  }

  try {
    await ctx.provider.refund(row.payment_intent_id);
  } catch (error) {
    if (!(error instanceof PaymentServiceError)) throw error;
    ctx.log.error({ err: error.cause ?? error, booking: bookingId }, 'cancellation refund failed');
    throw new HttpError(502, REFUND_FAILED);
  }

  await ctx.db.transaction().execute(async (trx) => {
    const updated = await trx
      .updateTable('bookings')
      .set({
        status: 'cancelled',
        cancel_reason: reason,
        cancelled_at: ctx.now,
        updated_at: ctx.now,
      })
      .where('id', '=', bookingId)
      .where('status', '=', 'confirmed')
      .executeTakeFirst();
    if (updated.numUpdatedRows > 0n) {
      await trx
        .updateTable('booking_hours')
        .set({ active: 0 })
        .where('booking_id', '=', bookingId)
        .execute();
    }
  });
  courtDayChanged(ctx.db, row.court_id, row.day);
  const cancelled = await bookingRows(ctx.db)
    .where('bookings.id', '=', bookingId)
    .executeTakeFirstOrThrow();
  return toBookingRecord(cancelled, ctx.settings.publicBaseUrl);
}
