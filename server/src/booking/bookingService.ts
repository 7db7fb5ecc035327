import { DomainError } from '../domain/errors.js';
import { type IntentState, PaymentServiceError, refundKey } from '../payments/provider.js';
import { queueReceipt } from '../receipts/queueReceipt.js';
import { rangeProblem, slotStarts } from './availability.js';
import { type BookingRecord, toBookingRecord } from './bookingRecord.js';
import { findBooking, findBookingOfIntent, insertBooking } from './bookingRepo.js';
import { ClosedHoursError } from './closedHoursRepo.js';
import type { BookingContext } from './context.js';
import { type BookableCourt, findBookableCourt } from './courtRepo.js';
import { releaseBookedHolds } from './holdRepo.js';
import { endHoldWindows } from './holdWindow.js';
import { fromMetadata, type PaidFor, samePurchase } from './intentMetadata.js';
import { settleIntent } from './openIntentRepo.js';
import { PAYMENT_UNAVAILABLE } from './paymentIntentService.js';
import { priceMinor } from './prices.js';
import { courtOpening, startedProblem } from './schedule.js';
import { COURT_NOT_FOUND } from './slotsService.js';
import { type CalendarDay, parseIsoDay } from './time.js';
import { isUniqueViolation } from './uniqueViolation.js';
import { zonedInstant } from './zone.js';

export const PAYMENT_NOT_FOUND = 'No payment was found for this booking.';
export const PAYMENT_NOT_COMPLETED = 'The payment for this booking has not been completed.';
export const PAYMENT_REFUNDED = 'This payment has been refunded and cannot pay for a booking.';
export const PAYMENT_OF_ANOTHER_USER = 'This payment belongs to another account.';
export const PAYMENT_USED = 'This payment has already been used for another booking.';
export const PAYMENT_FOR_SOMETHING_ELSE =
  'This payment was made for a different court, day or time.';
export const AMOUNT_MISMATCH = 'The amount paid does not match the price of this booking.';
export const LOST_RACE =
  'That time has just been booked by someone else. Your payment has been refunded.';
export const STARTED_REFUNDED =
  'That time has already started, so it cannot be booked. Your payment has been refunded.';
export const STARTED_REFUND_PENDING =
  'That time has already started, so it cannot be booked. Your payment will be refunded automatically.';
export const LOST_RACE_REFUND_FAILED =
  'That time has just been booked by someone else. Your refund could not be made automatically; please contact support.';

/**
 * The booking an intent already paid for: its owner gets it again when asking for just that
 * booking; anything else is refused.
 */
async function existingBooking(
  ctx: BookingContext,
  intentId: string,
  wanted: PaidFor,
): Promise<BookingRecord | null> {
  const row = await findBookingOfIntent(ctx.db, intentId);
  if (!row) return null;
  if (
    row.user_id !== wanted.userId ||
    row.court_id !== wanted.courtId ||
    row.day !== wanted.date ||
    row.start_minute !== wanted.range.start ||
    row.end_minute !== wanted.range.end
  ) {
    throw new DomainError('conflict', PAYMENT_USED);
  }
  // A cancelled booking's payment is refunded; answering it as booked would report success.
  if (row.status !== 'confirmed') throw new DomainError('conflict', PAYMENT_REFUNDED);
  return toBookingRecord(row, ctx.settings.publicBaseUrl);
}

/** Why an intent cannot pay for this purchase, or null when it can. */
function intentProblem(
  intent: IntentState | null,
  court: BookableCourt,
  wanted: PaidFor,
  day: CalendarDay,
): DomainError | null {
  if (!intent) return new DomainError('payment_failed', PAYMENT_NOT_FOUND);
  const paidFor = fromMetadata(intent.metadata);
  if (!paidFor) return new DomainError('payment_failed', PAYMENT_NOT_FOUND);
  if (paidFor.userId !== wanted.userId)
    return new DomainError('forbidden', PAYMENT_OF_ANOTHER_USER);
  if (!intent.succeeded) return new DomainError('payment_failed', PAYMENT_NOT_COMPLETED);
  if (intent.refunded) return new DomainError('conflict', PAYMENT_REFUNDED);
  if (!samePurchase(paidFor, wanted)) return new DomainError('invalid', PAYMENT_FOR_SOMETHING_ELSE);
  if (
    intent.amountMinor !== priceMinor(court, day, wanted.range) ||
    intent.currency.toLowerCase() !== court.currency.toLowerCase()
  ) {
    return new DomainError('invalid', AMOUNT_MISMATCH);
  }
  return null;
}

/** Refuses an intent that cannot pay for this purchase. */
function checkIntent(
  intent: IntentState | null,
  court: BookableCourt,
  wanted: PaidFor,
  day: CalendarDay,
): asserts intent is IntentState {
  const problem = intentProblem(intent, court, wanted, day);
  if (problem) throw problem;
}

/**
 * Refunds a succeeded intent that no booking will take, under the payment's one refund key;
 * then nothing more is watched for it. Throws `PaymentServiceError` when the refund fails, and
 * the intent stays open for the reconciler.
 */
export async function refundUnbooked(ctx: BookingContext, intentId: string): Promise<void> {
  await ctx.payments.refund(intentId, refundKey(intentId));
  await settleIntent(ctx.db, intentId);
}

export const CLOSED_REFUNDED =
  'The ground has closed that time, so your payment has been refunded. Please pick another time.';

/**
 * Books what a succeeded intent paid for. The unique index over active booking hours decides
 * between racing requests: the loser's payment is refunded.
 */
async function bookPaidIntent(
  ctx: BookingContext,
  court: BookableCourt,
  intent: IntentState,
  paid: PaidFor,
): Promise<BookingRecord> {
  const day = parseIsoDay(paid.date);
  if (!day) throw new DomainError('invalid', PAYMENT_FOR_SOMETHING_ELSE);
  const starts = slotStarts(paid.range);
  let bookingId: number;
  try {
    bookingId = await ctx.transaction(async (trx) => {
      const id = await insertBooking(
        trx,
        {
          user_id: paid.userId,
          court_id: court.id,
          day: paid.date,
          start_minute: paid.range.start,
          end_minute: paid.range.end,
          starts_at: zonedInstant(day, paid.range.start, court.time_zone).getTime(),
          ends_at: zonedInstant(day, paid.range.end, court.time_zone).getTime(),
          amount_minor: intent.amountMinor,
          currency: court.currency,
          payment_provider: ctx.payments.name,
          payment_intent_id: intent.id,
          created_at: ctx.now,
        },
        starts,
      );
      await releaseBookedHolds(trx, {
        courtId: court.id,
        day: paid.date,
        starts,
        userId: paid.userId,
      });
      await endHoldWindows(trx, {
        userId: paid.userId,
        courtId: court.id,
        day: paid.date,
        starts,
      });
      await settleIntent(trx, intent.id);
      await queueReceipt(trx, id, 'paid', ctx.now);
      return id;
    });
  } catch (error) {
    const closed = error instanceof ClosedHoursError;
    if (!isUniqueViolation(error) && !closed) throw error;
    // Whoever won, the hours are booked now: a kept view of them may predate that.
    ctx.slots.courtDayChanged(court.id, paid.date);
    // The same intent booked by a parallel request is that request's booking, not a lost race.
    const same = await existingBooking(ctx, intent.id, paid);
    if (same) return same;
    try {
      await refundUnbooked(ctx, intent.id);
    } catch (refundError) {
      ctx.log.error(
        { err: refundError, intent: intent.id },
        'refund after a lost booking race failed',
      );
      throw new DomainError('conflict', LOST_RACE_REFUND_FAILED);
    }
    ctx.log.info({ intent: intent.id, closed }, 'booking race lost; payment refunded');
    throw new DomainError('conflict', closed ? CLOSED_REFUNDED : LOST_RACE);
  }
  ctx.slots.courtDayChanged(court.id, paid.date);
  const row = await findBooking(ctx.db, bookingId);
  if (!row) throw new Error(`booking ${bookingId} vanished after insert`);
  return toBookingRecord(row, ctx.settings.publicBaseUrl);
}

async function retrieve(ctx: BookingContext, intentId: string): Promise<IntentState | null> {
  try {
    return await ctx.payments.retrieveIntent(intentId);
  } catch (error) {
    if (!(error instanceof PaymentServiceError)) throw error;
    ctx.log.error({ err: error.cause ?? error }, 'payment intent could not be read');
    throw new DomainError('unavailable', PAYMENT_UNAVAILABLE);
  }
}

export async function createBooking(
  ctx: BookingContext,
  wanted: PaidFor,
  intentId: string,
): Promise<BookingRecord> {
  const already = await existingBooking(ctx, intentId, wanted);
  if (already) return already;
  const court = await findBookableCourt(ctx.db, wanted.courtId);
  if (!court) throw new DomainError('not_found', COURT_NOT_FOUND);
  const day = parseIsoDay(wanted.date);
  if (!day) throw new DomainError('invalid', PAYMENT_FOR_SOMETHING_ELSE);
  const problem = rangeProblem(courtOpening(court, day), wanted.range);
  if (problem) throw new DomainError('invalid', problem);
  const intent = await retrieve(ctx, intentId);
  checkIntent(intent, court, wanted, day);
  // Paid for in time, asked for too late: the hour has begun, so the payment goes back.
  if (startedProblem(court, day, wanted.range, ctx.now)) {
    try {
      await refundUnbooked(ctx, intent.id);
    } catch (error) {
      if (!(error instanceof PaymentServiceError)) throw error;
      ctx.log.error({ err: error.cause ?? error, intent: intent.id }, 'late booking refund failed');
      throw new DomainError('invalid', STARTED_REFUND_PENDING);
    }
    throw new DomainError('invalid', STARTED_REFUNDED);
  }
  return bookPaidIntent(ctx, court, intent, wanted);
}

/**
 * Settles a succeeded intent that no booking took, for when the app never got to ask (the
 * payment service's report, the reconciler): books it when its hours are free and still to
 * come, else refunds it. Null when nothing was booked; throws `DomainError` for a booking race
 * lost (refunded) and `PaymentServiceError` when a refund failed.
 */
export async function bookReportedPayment(
  ctx: BookingContext,
  intent: IntentState,
): Promise<BookingRecord | null> {
  if (!intent.succeeded) return null;
  if (intent.refunded || (await findBookingOfIntent(ctx.db, intent.id))) {
    await settleIntent(ctx.db, intent.id);
    return null;
  }
  // Metadata that describes no booking: not a payment this server asked for.
  const paid = fromMetadata(intent.metadata);
  if (!paid) return null;
  const court = await findBookableCourt(ctx.db, paid.courtId);
  const day = parseIsoDay(paid.date);
  if (
    !court ||
    !day ||
    rangeProblem(courtOpening(court, day), paid.range) ||
    intentProblem(intent, court, paid, day) ||
    startedProblem(court, day, paid.range, ctx.now)
  ) {
    await refundUnbooked(ctx, intent.id);
    ctx.log.info({ intent: intent.id }, 'unbookable payment refunded');
    return null;
  }
  return bookPaidIntent(ctx, court, intent, paid);
}
