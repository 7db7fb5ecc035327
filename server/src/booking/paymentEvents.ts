import { queueMail } from '../mail/outbox.js';
import { findBookingOfIntent, markDisputed, markRefundedElsewhere } from './bookingRepo.js';
import type { BookingContext } from './context.js';
import { refundedBookingMail } from './refundMail.js';

// What the payment service reports about payments after they were booked.

// Kept as the booking's cancel reason (a stored value, never shown as a message).
export const REFUNDED_ELSEWHERE = 'refunded outside the app';

/**
 * A refund made outside the app: once the payment service says the whole payment is back, a
 * confirmed booking is cancelled, its hours freed and its player mailed (in one transaction).
 * A partial refund (a goodwill discount) leaves the booking as it is. True when it cancelled.
 */
export async function cancelRefundedBooking(
  ctx: BookingContext,
  intentId: string,
): Promise<boolean> {
  const row = await findBookingOfIntent(ctx.db, intentId);
  // Cancelling ones finish through their own refund; cancelled ones are done.
  if (row?.status !== 'confirmed') return false;
  // The event names the payment; its state is read back from the payment service itself.
  const intent = await ctx.payments.retrieveIntent(intentId);
  if (!intent?.fullyRefunded) return false;
  const cancelled = await ctx.transaction(async (trx) => {
    const marked = await markRefundedElsewhere(trx, row.id, {
      reason: REFUNDED_ELSEWHERE,
      at: ctx.now,
    });
    if (marked) await queueMail(trx, ctx.now, refundedBookingMail(row));
    return marked;
  });
  if (cancelled) {
    ctx.slots.courtDayChanged(row.court_id, row.day);
    ctx.log.info({ booking: row.id, intent: intentId }, 'booking cancelled: refunded elsewhere');
  }
  return cancelled;
}

/** The player disputed the payment: the booking stands, marked for its ground's owner. */
export async function markBookingDisputed(
  ctx: BookingContext,
  intentId: string,
  reason: string | null,
): Promise<number | undefined> {
  const booking = await markDisputed(ctx.db, intentId, { reason, at: ctx.now });
  if (booking !== undefined) {
    ctx.log.warn({ booking, intent: intentId, reason }, 'a booked payment is disputed');
  }
  return booking;
}
