/*
 * Moves an existing booking to other hours or another court and settles the price difference. For
 * a dearer move, createMoveIntent holds the new hours and opens a payment. moveBooking then plans
 * the move again, checks that payment with intentProblem and hands both to commitMove, which
 * changes the rows in one transaction. Moves that cost the same or less go straight to commitMove,
 * and a lower price queues a refund job. settleMovePayment takes the same plan, check and commit
 * path for a payment that no request finished, and refunds it when the move is refused.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { DomainError } from '../../domain/errors.js';
import { enqueueJob } from '../../jobs/jobRepo.js';
import { type IntentState, PaymentServiceError } from '../../payments/provider.js';
import { queueReceipt } from '../../receipts/queueReceipt.js';
import { announceFreedRun, announceHoldEnd } from '../../watches/announce.js';
import { slotStarts } from '../availability.js';
import {
  addBookingPayment,
  addBookingRefund,
  bookingOfExtraPayment,
} from '../bookingPaymentsRepo.js';
import { type BookingRecord, toBookingRecord } from '../bookingRecord.js';
import { findBooking } from '../bookingRepo.js';
import {
  AMOUNT_MISMATCH,
  LOST_RACE,
  LOST_RACE_REFUND_FAILED,
  PAYMENT_FOR_SOMETHING_ELSE,
  PAYMENT_NOT_COMPLETED,
  PAYMENT_NOT_FOUND,
  PAYMENT_OF_ANOTHER_USER,
  PAYMENT_REFUNDED,
  refundUnbooked,
} from '../bookingService.js';
import { anyMinuteClosed, ClosedHoursError, COURT_CLOSED } from '../closedHoursRepo.js';
import type { BookingContext } from '../context.js';
import {
  attachIntent,
  dropHolds,
  dropStaleHolds,
  insertHolds,
  releaseBookedHolds,
} from '../holdRepo.js';
import { endHoldWindows, holdEnd, startHoldWindows } from '../holdWindow.js';
import { addOpenIntent, countOpenIntents, settleIntent } from '../openIntentRepo.js';
import {
  HOLD_MS,
  type IntentAnswer,
  PAYMENT_UNAVAILABLE,
  TIME_BOOKED,
  TIME_HELD,
  TOO_MANY_OPEN_PAYMENTS,
} from '../paymentIntentService.js';
import { parseIsoDay } from '../time.js';
import { isUniqueViolation } from '../uniqueViolation.js';
import { zonedInstant } from '../zone.js';
import { fromMoveMetadata, moveMetadata, sameTarget } from './moveMetadata.js';
import { type MoveTarget, planMove, type PlannedMove } from './movePlan.js';
import { MOVE_REFUND_JOB } from './moveRefundJob.js';
import { bookedByOthers, heldByOthers, moveBookingRows } from './moveRepo.js';

export const NOTHING_TO_PAY = 'This move costs no more, so there is nothing to pay.';
export const DIFFERENCE_DUE = 'This move costs more. Please pay the difference first.';
/**
 * Thrown when moveBookingRows reports that nothing was moved. commitMove does not count it as a
 * lost race, so it is rethrown without a refund there; settleMovePayment refunds when it meets it.
 */
export const BOOKING_CHANGED = 'This booking has changed meanwhile. Please look at it again.';

/** What the move's service needs beyond a booking context: telling the job runner. */
export type MoveContext = BookingContext;

/**
 * Reads the booking again after the move, because the plan's row still holds the old hours and
 * price.
 */
async function record(ctx: BookingContext, bookingId: number): Promise<BookingRecord> {
  const row = await findBooking(ctx.db, bookingId);
  if (!row) throw new DomainError('not_found', 'Booking not found.');
  return toBookingRecord(row, ctx.settings.publicBaseUrl);
}

/**
 * An intent for a dearer move's difference. The new hours are held for the player while they
 * pay, as for a new booking; the reconciler moves or refunds a payment no request finishes.
 */
export async function createMoveIntent(
  ctx: BookingContext,
  userId: number,
  bookingId: number,
  target: MoveTarget,
): Promise<IntentAnswer & { difference_minor: number; currency: string }> {
  const plan = await planMove(ctx, userId, bookingId, target);
  // Only a positive difference gets an intent. Extending a 100,000 booking to a run priced 200,000
  // gives 100,000 to pay; zero or a negative difference is refused here and can be moved directly.
  if (plan.difference <= 0) throw new DomainError('invalid', NOTHING_TO_PAY);
  const open = await countOpenIntents(ctx.db, userId, ctx.now - HOLD_MS);
  if (open >= ctx.settings.maxOpenIntents) {
    // The hold length is in milliseconds and retry_after in seconds, rounded up so the client
    // never comes back a fraction too early.
    throw new DomainError('rate_limited', TOO_MANY_OPEN_PAYMENTS, {
      retry_after: Math.ceil(HOLD_MS / 1000),
    });
  }
  // Sixteen random bytes, 32 hex characters, name this attempt. The same key marks the hold rows,
  // forms the payment's idempotency key and finds the holds again to attach the intent or drop
  // them.
  const key = randomBytes(16).toString('hex');
  const starts = slotStarts(target.range);
  // The same windows as a new booking's holds: moving cannot keep hours from others longer.
  const scope = { userId, courtId: target.courtId, day: target.date, starts };
  const window = await holdEnd(ctx.db, scope, ctx.now, HOLD_MS);
  try {
    await ctx.transaction(async (trx) => {
      // Expired holds have to go before the insert below, which reports hours that are already
      // held through a unique violation.
      await dropStaleHolds(trx, {
        userId,
        courtId: target.courtId,
        day: target.date,
        now: ctx.now,
      });
      // The booking's own id is passed along so that its present hours do not count as taken:
      // 16:00-17:00 can grow to 16:00-18:00.
      if (
        await bookedByOthers(trx, { courtId: target.courtId, day: target.date, starts, bookingId })
      ) {
        throw new DomainError('conflict', TIME_BOOKED);
      }
      if (await anyMinuteClosed(trx, target.courtId, target.date, target.range)) {
        throw new DomainError('conflict', COURT_CLOSED);
      }
      await insertHolds(trx, {
        courtId: target.courtId,
        day: target.date,
        starts,
        userId,
        key,
        expiresAt: window.end,
      });
      // Announced inside the transaction, so a hold that is rolled back leaves no announcement
      // behind.
      await announceHoldEnd(trx, ctx.now, {
        courtId: target.courtId,
        day: target.date,
        starts,
        expiresAt: window.end,
      });
    });
  } catch (error) {
    // Another player's hold on one of these hours surfaces as a unique violation. The whole
    // transaction is undone, so no partial run of hours stays held.
    if (isUniqueViolation(error)) throw new DomainError('conflict', TIME_HELD);
    throw error;
  }
  ctx.slots.courtDaysChanged();
  // Runs only after the holds are committed; a refused attempt starts no window.
  await startHoldWindows(ctx.db, scope, window.fresh, ctx.now, HOLD_MS);
  // The payment service is called after the transaction has ended, so no database transaction
  // waits on it. From here on, any failure has to give the holds back.
  try {
    const intent = await ctx.payments.createIntent({
      amountMinor: plan.difference,
      currency: plan.court.currency.toLowerCase(),
      metadata: moveMetadata({ bookingId, userId, target }),
      idempotencyKey: `move-${key}`,
    });
    // Records the payment as open with a check due one hold length from now, which lets the
    // reconciler pick it up if the player never returns.
    await addOpenIntent(ctx.db, {
      intent_id: intent.id,
      provider: ctx.payments.name,
      user_id: userId,
      created_at: ctx.now,
      check_at: ctx.now + HOLD_MS,
    });
    await attachIntent(ctx.db, key, intent.id);
    return {
      client_secret: intent.clientSecret,
      payment_intent_id: intent.id,
      difference_minor: plan.difference,
      currency: plan.court.currency,
    };
  } catch (error) {
    // Without this the hours would stay blocked for other players although there is no payment the
    // player could finish.
    await dropHolds(ctx.db, key);
    ctx.slots.courtDayChanged(target.courtId, target.date);
    if (error instanceof PaymentServiceError) {
      ctx.log.error({ err: error.cause ?? error }, 'move intent could not be created');
      throw new DomainError('unavailable', PAYMENT_UNAVAILABLE);
    }
    throw error;
  }
}

/** Why this intent cannot pay for this move, or null when it can. */
function intentProblem(intent: IntentState | null, plan: PlannedMove, userId: number) {
  const paid = intent && fromMoveMetadata(intent.metadata);
  // A missing intent and one without a move's metadata get the same answer, so the payment of a
  // new booking cannot be spent on a move.
  if (!intent || !paid) return new DomainError('payment_failed', PAYMENT_NOT_FOUND);
  // Ownership is checked before the payment's state, so another player learns nothing about
  // whether it succeeded or was refunded.
  if (paid.userId !== userId) return new DomainError('forbidden', PAYMENT_OF_ANOTHER_USER);
  if (!intent.succeeded) return new DomainError('payment_failed', PAYMENT_NOT_COMPLETED);
  // Comes before the target check: a refunded payment is named as refunded even when the request
  // asks for different hours.
  if (intent.refunded) return new DomainError('conflict', PAYMENT_REFUNDED);
  if (paid.bookingId !== plan.row.id || !sameTarget(paid.target, plan.target)) {
    return new DomainError('invalid', PAYMENT_FOR_SOMETHING_ELSE);
  }
  // The amount is compared with the plan made just now, not the one the intent was created from.
  // If the price has changed in between, the payment no longer fits. Currency is compared without
  // case because the intent was created with the lower-case code.
  if (
    intent.amountMinor !== plan.difference ||
    intent.currency.toLowerCase() !== plan.court.currency.toLowerCase()
  ) {
    return new DomainError('invalid', AMOUNT_MISMATCH);
  }
  return null;
}

/**
 * Frees the old hours and takes the new ones in one transaction, with the payment of the
 * difference recorded, or the refund of it queued as a job, in that same transaction: a crash
 * leaves the booking either where it was or moved with its money settled or on its way back.
 */
async function commitMove(ctx: MoveContext, plan: PlannedMove, intent: IntentState | null) {
  const { row, target } = plan;
  const starts = slotStarts(target.range);
  try {
    await ctx.transaction(async (trx) => {
      // Passing the player's id keeps the hold they took while paying from blocking their own
      // move.
      if (
        await heldByOthers(trx, {
          courtId: target.courtId,
          day: target.date,
          starts,
          userId: row.user_id,
          now: ctx.now,
        })
      ) {
        throw new DomainError('conflict', TIME_HELD);
      }
      // The planned old place goes along with the new one. When the result is falsy, the throw
      // below undoes everything in this transaction. Day and minutes are the court's local time,
      // while startsAt and endsAt are instants in milliseconds worked out in the court's time
      // zone.
      const moved = await moveBookingRows(trx, {
        bookingId: row.id,
        from: { courtId: row.court_id, day: row.day, start: row.start_minute, end: row.end_minute },
        to: {
          courtId: target.courtId,
          day: target.date,
          start: target.range.start,
          end: target.range.end,
          startsAt: zonedInstant(target.day, target.range.start, plan.court.time_zone).getTime(),
          endsAt: zonedInstant(target.day, target.range.end, plan.court.time_zone).getTime(),
        },
        hourStarts: starts,
        amountMinor: plan.price,
        at: ctx.now,
      });
      if (!moved) throw new DomainError('conflict', BOOKING_CHANGED);
      // The hours it leaves may be what a watcher is waiting for.
      await announceFreedRun(trx, ctx.now, {
        courtId: row.court_id,
        day: row.day,
        fromMinute: row.start_minute,
        toMinute: row.end_minute,
      });
      // With a paid difference, the payment is tied to the booking, its open entry is closed and
      // the holds end, all together with the move. The bookingPayments entry is also what
      // alreadyMovedBy looks up on a retry.
      if (intent) {
        await addBookingPayment(trx, {
          intentId: intent.id,
          bookingId: row.id,
          amountMinor: intent.amountMinor,
          at: ctx.now,
        });
        await settleIntent(trx, intent.id);
        const scope = { courtId: target.courtId, day: target.date, starts, userId: row.user_id };
        await releaseBookedHolds(trx, scope);
        await endHoldWindows(trx, scope);
      }
      if (plan.difference < 0) {
        // Made once and stored in the job's payload, so every run of the job uses the same key.
        // The random part gives a second cheaper move of the same booking a key of its own. Going
        // from 200,000 to 100,000 makes the difference -100,000, and the job gets 100,000.
        const key = `move-refund-${row.id}-${randomUUID()}`;
        await enqueueJob(trx, {
          kind: MOVE_REFUND_JOB,
          payload: { intentId: row.payment_intent_id, amountMinor: -plan.difference, key },
          runAt: ctx.now,
          key,
        });
        await addBookingRefund(trx, {
          key,
          bookingId: row.id,
          amountMinor: -plan.difference,
          at: ctx.now,
        });
      }
      await queueReceipt(trx, row.id, 'moved', ctx.now);
    });
  } catch (error) {
    const closed = error instanceof ClosedHoursError;
    // Three outcomes mean the hours went to something else: a closure, a unique violation or
    // another player's hold. Other errors pass through unchanged, with no refund.
    const lost =
      closed ||
      isUniqueViolation(error) ||
      (error instanceof DomainError && error.message === TIME_HELD);
    if (!lost) throw error;
    ctx.slots.courtDayChanged(target.courtId, target.date);
    // Without a payment there is nothing to give back, so the player is told the exact cause.
    if (!intent) {
      const message = closed ? COURT_CLOSED : isUniqueViolation(error) ? TIME_BOOKED : TIME_HELD;
      throw new DomainError('conflict', message);
    }
    try {
      // The transaction has already rolled back here, so the booking is at its old place while the
      // payment is returned.
      await refundUnbooked(ctx, intent.id);
    } catch (refundError) {
      ctx.log.error({ err: refundError, intent: intent.id }, 'refund after a lost move failed');
      throw new DomainError('conflict', LOST_RACE_REFUND_FAILED);
    }
    throw new DomainError('conflict', LOST_RACE);
  }
  // Both days are reported only after the commit, and the job runner is nudged last, since it
  // could not see the queued refund before then.
  ctx.slots.courtDayChanged(row.court_id, row.day);
  ctx.slots.courtDayChanged(target.courtId, target.date);
  if (plan.difference < 0) ctx.jobs.nudge();
}

/** A retry of a move this intent already paid for answers the booking as moved. */
async function alreadyMovedBy(ctx: BookingContext, intentId: string, bookingId: number) {
  return (await bookingOfExtraPayment(ctx.db, intentId)) === bookingId;
}

/** The player moves their booking; a dearer run needs the paid intent of its difference. */
export async function moveBooking(
  ctx: MoveContext,
  userId: number,
  bookingId: number,
  target: MoveTarget,
  intentId: string | undefined,
): Promise<BookingRecord> {
  // This has to come before planMove, which would compare the target with the already moved
  // booking and refuse it as the same run. A caller who does not own the booking falls through to
  // planMove.
  if (intentId !== undefined && (await alreadyMovedBy(ctx, intentId, bookingId))) {
    const row = await findBooking(ctx.db, bookingId);
    if (row?.user_id === userId) return toBookingRecord(row, ctx.settings.publicBaseUrl);
  }
  const plan = await planMove(ctx, userId, bookingId, target);
  let intent: IntentState | null = null;
  if (plan.difference > 0) {
    if (intentId === undefined) {
      throw new DomainError('payment_failed', DIFFERENCE_DUE, {
        difference_minor: plan.difference,
        currency: plan.court.currency,
      });
    }
    try {
      intent = await ctx.payments.retrieveIntent(intentId);
    } catch (error) {
      if (!(error instanceof PaymentServiceError)) throw error;
      throw new DomainError('unavailable', PAYMENT_UNAVAILABLE);
    }
    const problem = intentProblem(intent, plan, userId);
    if (problem) throw problem;
  } else if (intentId !== undefined) {
    // A payment sent with a move that costs nothing extra is refused rather than silently ignored.
    throw new DomainError('invalid', PAYMENT_FOR_SOMETHING_ELSE);
  }
  await commitMove(ctx, plan, intent);
  return record(ctx, bookingId);
}

/**
 * A paid difference no request finished (the payment service's report, the reconciler): the
 * move is made when it still can be, else the payment goes back. Refunds throw
 * `PaymentServiceError` when they fail, and the intent stays open.
 */
export async function settleMovePayment(
  ctx: MoveContext,
  intent: IntentState,
): Promise<'moved' | 'refunded' | 'settled'> {
  if (!intent.succeeded) return 'settled';
  const paid = fromMoveMetadata(intent.metadata);
  // Nothing is left to do for a payment that was refunded, is not for a move, or is already
  // recorded on a booking; only its open entry is closed.
  if (intent.refunded || !paid || (await bookingOfExtraPayment(ctx.db, intent.id)) !== undefined) {
    await settleIntent(ctx.db, intent.id);
    return 'settled';
  }
  const day = parseIsoDay(paid.target.date);
  try {
    // Thrown inside the try so that a payment whose stored date cannot be read ends in the refund
    // below.
    if (!day) throw new DomainError('invalid', PAYMENT_FOR_SOMETHING_ELSE);
    const plan = await planMove(ctx, paid.userId, paid.bookingId, { ...paid.target, day });
    const problem = intentProblem(intent, plan, paid.userId);
    if (problem) throw problem;
    await commitMove(ctx, plan, intent);
    return 'moved';
  } catch (error) {
    // A database or payment service failure says nothing about whether the move is possible, so it
    // is passed on and the payment is kept.
    if (!(error instanceof DomainError)) throw error;
    // Lost races refund inside the move; anything else the move refuses is refunded here.
    if (error.message === LOST_RACE) return 'refunded';
    // A refund that failed inside commitMove arrives here under a different message than LOST_RACE
    // and is tried once more; if it fails again, the error reaches the caller.
    await refundUnbooked(ctx, intent.id);
    ctx.log.info({ intent: intent.id, reason: error.message }, 'unmovable difference refunded');
    return 'refunded';
  }
}
