import { DomainError } from '../domain/errors.js';
import { findBooking } from './bookingRepo.js';
import { assertCancellable, BOOKING_NOT_FOUND } from './cancelService.js';
import type { BookingContext } from './context.js';
import { wholeUnits } from './money.js';

export interface CancellationPreview {
  cancellable: boolean;
  refund_amount: number;
  currency: string;
  currency_symbol: string;
  refund_to: 'payment_card';
  cutoff_hours: number;
}

/**
 * What cancelling would give back now, by the same rule the cancellation itself applies: all
 * that was paid before the cut-off, nothing once it cannot be cancelled.
 */
export async function previewCancellation(
  ctx: BookingContext,
  userId: number,
  bookingId: number,
): Promise<CancellationPreview> {
  const row = await findBooking(ctx.db, bookingId);
  // Another player's booking is answered as unknown, so ids reveal nothing.
  if (!row || row.user_id !== userId) throw new DomainError('not_found', BOOKING_NOT_FOUND);
  const cutoffHours = ctx.settings.cancellationCutoffHours;
  let cancellable = true;
  try {
    assertCancellable(row, userId, ctx.now, cutoffHours);
  } catch (error) {
    if (!(error instanceof DomainError)) throw error;
    cancellable = false;
  }
  return {
    cancellable,
    refund_amount: cancellable ? wholeUnits(row.amount_minor) : 0,
    currency: row.currency,
    currency_symbol: row.currency_symbol,
    refund_to: 'payment_card',
    cutoff_hours: cutoffHours,
  };
}
