import { DomainError } from '../domain/errors.js';
import { PaymentServiceError, refundKey } from '../payments/provider.js';
import { queueReceipt } from '../receipts/queueReceipt.js';
import { announceBookingFreed } from '../watches/announce.js';
import { extraPaymentsOf } from './bookingPaymentsRepo.js';
import { type BookingRecord, toBookingRecord } from './bookingRecord.js';
import {
  type BookingRow,
  type CancellingBooking,
  findBooking,
  markCancelled,
  markCancelling,
  retryCancellingAt,
  undoCancelling,
} from './bookingRepo.js';
import type { BookingContext } from './context.js';
import { SETTLE_LEASE_MS, SETTLE_RETRY_MS } from './leases.js';

export const BOOKING_NOT_FOUND = 'Booking not found.';
export const ALREADY_CANCELLED = 'This booking has already been cancelled.';
export const ALREADY_PLAYED =
  'This booking has already taken place and can no longer be cancelled.';
export const CANCELLED = 'Your booking has been cancelled and your payment refunded in full.';
export const REFUND_FAILED =
  'The refund could not be made right now, so the booking is still in place. Please try again later.';
export const REFUND_PENDING =
  'Your cancellation is recorded. The refund could not be confirmed yet and will be made automatically.';

const HOUR_MS = 60 * 60 * 1000;

export function cutoffMessage(hours: number): string {
  return hours === 0
    ? 'This booking has already started and can no longer be cancelled.'
    : `Bookings can only be cancelled up to ${hours} ${hours === 1 ? 'hour' : 'hours'} before they start.`;
}

/** The free-cancellation cut-off of the booking's ground: its own, else the server's. */
export function cutoffOf(
  row: Pick<BookingRow, 'cancellation_cutoff_hours'> | undefined,
  settings: { cancellationCutoffHours: number },
): number {
  const own = row?.cancellation_cutoff_hours;
  return own === null || own === undefined ? settings.cancellationCutoffHours : Number(own);
}

/** Refuses unless `userId` may cancel (or move) this booking at `now`. */
export function assertCancellable(
  row: BookingRow | undefined,
  userId: number,
  now: number,
  cutoffHours: number,
): asserts row is BookingRow {
  // Another player's booking is answered as unknown, so ids reveal nothing.
  if (!row || row.user_id !== userId) throw new DomainError('not_found', BOOKING_NOT_FOUND);
  if (row.status !== 'confirmed') throw new DomainError('invalid', ALREADY_CANCELLED);
  if (row.ends_at <= now) throw new DomainError('invalid', ALREADY_PLAYED);
  if (row.starts_at - now < cutoffHours * HOUR_MS || row.starts_at <= now) {
    throw new DomainError('invalid', cutoffMessage(cutoffHours));
  }
}

export type CancellingOutcome = 'cancelled' | 'confirmed' | 'pending';

/**
 * Refunds a cancelling booking's payment under the payment's one refund key, then marks it
 * cancelled and frees its hours. When the refund fails, `onFailure` says what becomes of it:
 * `undo` confirms the booking again when the payment is known to stand (the request path, whose
 * player is told), `retry` leaves it for the reconciler. Either way a payment known to be
 * refunded finishes the cancellation.
 */
export async function settleCancelling(
  ctx: BookingContext,
  booking: CancellingBooking,
  onFailure: 'undo' | 'retry',
): Promise<CancellingOutcome> {
  // A moved booking may have paid a difference besides its first payment: all of it goes back.
  const intentIds = [booking.payment_intent_id, ...(await extraPaymentsOf(ctx.db, booking.id))];
  try {
    for (const intentId of intentIds) await ctx.payments.refund(intentId, refundKey(intentId));
  } catch (error) {
    if (!(error instanceof PaymentServiceError)) throw error;
    ctx.log.error({ err: error.cause ?? error, booking: booking.id }, 'cancellation refund failed');
    const states = await Promise.all(
      intentIds.map((intentId) =>
        ctx.payments.retrieveIntent(intentId).catch((lookup: unknown) => {
          if (!(lookup instanceof PaymentServiceError)) throw lookup;
          return undefined;
        }),
      ),
    );
    // A part refund (a move to a cheaper run) leaves the rest to refund.
    if (!states.every((state) => state?.fullyRefunded)) {
      const noneBack = states.every((state) => state !== undefined && !state?.fullyRefunded);
      if (onFailure === 'undo' && noneBack) {
        await ctx.transaction((trx) => undoCancelling(trx, booking.id, ctx.now));
        return 'confirmed';
      }
      await retryCancellingAt(ctx.db, booking.id, ctx.now + SETTLE_RETRY_MS);
      return 'pending';
    }
  }
  await ctx.transaction(async (trx) => {
    if (await markCancelled(trx, booking.id, ctx.now)) {
      await queueReceipt(trx, booking.id, 'refund', ctx.now);
      await announceBookingFreed(trx, ctx.now, booking.id);
    }
  });
  ctx.slots.courtDayChanged(booking.court_id, booking.day);
  return 'cancelled';
}

/**
 * The owner cancels an upcoming booking. The cancellation is recorded first, so no crash can
 * leave a refunded booking confirmed; then the refund, then its hours are freed.
 */
export async function cancelBooking(
  ctx: BookingContext,
  userId: number,
  bookingId: number,
  reason: string,
): Promise<BookingRecord> {
  const row = await findBooking(ctx.db, bookingId);
  assertCancellable(row, userId, ctx.now, cutoffOf(row, ctx.settings));
  const marked = await ctx.transaction((trx) =>
    markCancelling(trx, bookingId, { reason, at: ctx.now, settleAt: ctx.now + SETTLE_LEASE_MS }),
  );
  if (!marked) throw new DomainError('invalid', ALREADY_CANCELLED);

  const outcome = await settleCancelling(ctx, row, 'undo');
  if (outcome === 'confirmed') throw new DomainError('unavailable', REFUND_FAILED);
  if (outcome === 'pending') throw new DomainError('unavailable', REFUND_PENDING);
  const cancelled = await findBooking(ctx.db, bookingId);
  if (!cancelled) throw new Error(`booking ${bookingId} vanished while cancelled`);
  return toBookingRecord(cancelled, ctx.settings.publicBaseUrl);
}
