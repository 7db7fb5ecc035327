/*
 * Opens a payment for a run of court hours. It checks the request, holds the hours for the player
 * in a transaction, then asks the payment service for an intent and records it as open. The hold
 * is written before the payment service is called, so two players cannot both start paying for the
 * same hour. One random key links the hold rows, the intent's idempotency key and the later attach
 * or drop.
 */
import { randomBytes } from 'node:crypto';

import { DomainError } from '../domain/errors.js';
import { PaymentServiceError } from '../payments/provider.js';
import { announceHoldEnd } from '../watches/announce.js';
import { type MinuteRange, slotStarts } from './availability.js';
import { anyHourBooked } from './bookingRepo.js';
import { anyMinuteClosed, COURT_CLOSED, hoursSpan } from './closedHoursRepo.js';
import type { BookingContext } from './context.js';
import { findBookableCourt } from './courtRepo.js';
import { attachIntent, dropHolds, dropStaleHolds, insertHolds, type NewHold } from './holdRepo.js';
import { holdEnd, startHoldWindows } from './holdWindow.js';
import { toMetadata } from './intentMetadata.js';
import { addOpenIntent, countOpenIntents } from './openIntentRepo.js';
import { priceMinor } from './prices.js';
import { assertBookableRange } from './schedule.js';
import { COURT_NOT_FOUND } from './slotsService.js';
import { type CalendarDay, formatIsoDay } from './time.js';
import { isUniqueViolation } from './uniqueViolation.js';

/**
 * One length serves the hold window, the count of open intents, the first check of a new intent
 * and the retry hint (600 seconds), so changing it moves them all.
 */
export const HOLD_MS = 10 * 60 * 1000;
export const TIME_BOOKED = 'That time is already booked. Please pick another time.';
export const TIME_HELD =
  'Another player is paying for that time right now. Please pick another time or try again in a few minutes.';
export const TOO_MANY_OPEN_PAYMENTS =
  'You have several payments in progress already. Finish one, or try again in a few minutes.';
export const PAYMENT_UNAVAILABLE =
  'The payment service is not available right now. Please try again in a moment.';

export interface IntentAnswer {
  client_secret: string;
  payment_intent_id: string;
}

/**
 * Holds the hours for this player (replacing any hold of theirs), refusing hours that are
 * booked or held by someone else. The holds' primary key settles two players racing.
 */
async function holdHours(ctx: BookingContext, hold: NewHold): Promise<void> {
  try {
    await ctx.transaction(async (trx) => {
      // Must come before the insert: a leftover row for the same hour would break the primary key
      // and be reported as another player's hold.
      await dropStaleHolds(trx, { ...hold, now: ctx.now });
      // This check and the next throw inside the transaction, so a refusal also undoes the
      // deletion above.
      if (await anyHourBooked(trx, hold.courtId, hold.day, hold.starts)) {
        throw new DomainError('conflict', TIME_BOOKED);
      }
      if (await anyMinuteClosed(trx, hold.courtId, hold.day, hoursSpan(hold.starts))) {
        throw new DomainError('conflict', COURT_CLOSED);
      }
      await insertHolds(trx, hold);
      // Should it run out unpaid, its hours are free for the watchers then.
      await announceHoldEnd(trx, ctx.now, hold);
    });
    // Besides these hours, the player's holds on any other court or day are gone.
    ctx.slots.courtDaysChanged();
  } catch (error) {
    // The refusals thrown inside the transaction are not unique violations and pass through with
    // their own message.
    if (isUniqueViolation(error)) throw new DomainError('conflict', TIME_HELD);
    throw error;
  }
}

export async function createPaymentIntent(
  ctx: BookingContext,
  userId: number,
  request: { courtId: number; day: CalendarDay; range: MinuteRange },
): Promise<IntentAnswer> {
  const court = await findBookableCourt(ctx.db, request.courtId);
  if (!court) throw new DomainError('not_found', COURT_NOT_FOUND);
  assertBookableRange(court, request.day, request.range, ctx.now, ctx.settings);
  // Each intent may still be paid until it lapses; a player cannot keep piling them up.
  const open = await countOpenIntents(ctx.db, userId, ctx.now - HOLD_MS);
  // With a limit of 3, three open intents refuse the fourth.
  if (open >= ctx.settings.maxOpenIntents) {
    throw new DomainError('rate_limited', TOO_MANY_OPEN_PAYMENTS, {
      retry_after: Math.ceil(HOLD_MS / 1000),
    });
  }

  const date = formatIsoDay(request.day);
  const key = randomBytes(16).toString('hex');
  const starts = slotStarts(request.range);
  const scope = { userId, courtId: court.id, day: date, starts };
  // Worked out first because the hold rows store this end; the windows are started only after the
  // hold succeeds, so a refused request starts none.
  const window = await holdEnd(ctx.db, scope, ctx.now, HOLD_MS);
  await holdHours(ctx, {
    courtId: court.id,
    day: date,
    starts,
    userId,
    key,
    expiresAt: window.end,
  });
  await startHoldWindows(ctx.db, scope, window.fresh, ctx.now, HOLD_MS);

  try {
    const intent = await ctx.payments.createIntent({
      amountMinor: priceMinor(court, request.day, request.range),
      currency: court.currency.toLowerCase(),
      metadata: toMetadata({ userId, courtId: court.id, date, range: request.range }),
      idempotencyKey: `intent-${key}`,
    });
    // Watched from now on: the reconciler books or refunds it if no booking comes.
    await addOpenIntent(ctx.db, {
      intent_id: intent.id,
      provider: ctx.payments.name,
      user_id: userId,
      created_at: ctx.now,
      check_at: ctx.now + HOLD_MS,
    });
    // Attached after the open row is written, so if this fails the reconciler can still find the
    // intent.
    await attachIntent(ctx.db, key, intent.id);
    return { client_secret: intent.clientSecret, payment_intent_id: intent.id };
  } catch (error) {
    // Reached on a failure of any step in the block. Dropping by key releases the holds of this
    // call, and the slots are then told that the day changed.
    await dropHolds(ctx.db, key);
    ctx.slots.courtDayChanged(court.id, date);
    if (error instanceof PaymentServiceError) {
      ctx.log.error({ err: error.cause ?? error }, 'payment intent could not be created');
      throw new DomainError('unavailable', PAYMENT_UNAVAILABLE);
    }
    throw error;
  }
}
