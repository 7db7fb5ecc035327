import { randomBytes } from 'node:crypto';

import type { Kysely } from 'kysely';

import type { Database } from '../db/types.js';
import { HttpError } from '../http/HttpError.js';
import { PaymentServiceError } from '../payments/provider.js';
import { type MinuteRange, slotStarts } from './availability.js';
import type { BookingContext } from './context.js';
import { type BookableCourt, findBookableCourt } from './courtRepo.js';
import { toMetadata } from './intentMetadata.js';
import { assertBookableRange } from './schedule.js';
import { courtDayChanged, courtDaysChanged } from './slotCache.js';
import { COURT_NOT_FOUND } from './slotsService.js';
import { type CalendarDay, formatIsoDay } from './time.js';
import { isUniqueViolation } from './uniqueViolation.js';

export const HOLD_MS = 10 * 60 * 1000;
export const TIME_BOOKED = 'That time is already booked. Please pick another time.';
export const TIME_HELD =
  'Another player is paying for that time right now. Please pick another time or try again in a few minutes.';
export const PAYMENT_UNAVAILABLE =
  'The payment service is not available right now. Please try again in a moment.';

export interface IntentAnswer {
  client_secret: string;
  payment_intent_id: string;
}

export function priceMinor(court: BookableCourt, range: MinuteRange): number {
  return (court.rate_per_hour_minor * (range.end - range.start)) / 60;
}

/**
 * Holds the hours for this player (replacing any hold of theirs), refusing hours that are
 * booked or held by someone else. The holds' primary key settles two players racing.
 */
async function holdHours(
  db: Kysely<Database>,
  hold: {
    courtId: number;
    day: string;
    starts: number[];
    userId: number;
    key: string;
    now: number;
  },
): Promise<void> {
  try {
    await db.transaction().execute(async (trx) => {
      await trx
        .deleteFrom('payment_holds')
        .where((eb) =>
          eb.or([
            eb('user_id', '=', hold.userId),
            eb.and([
              eb('court_id', '=', hold.courtId),
              eb('day', '=', hold.day),
              eb('expires_at', '<=', hold.now),
            ]),
          ]),
        )
        .execute();
      const booked = await trx
        .selectFrom('booking_hours')
        .select('start_minute')
        .where('court_id', '=', hold.courtId)
        .where('day', '=', hold.day)
        .where('active', '=', 1)
        .where('start_minute', 'in', hold.starts)
        .executeTakeFirst();
      if (booked) throw new HttpError(409, TIME_BOOKED);
      await trx
        .insertInto('payment_holds')
        .values(
          hold.starts.map((start) => ({
            court_id: hold.courtId,
            day: hold.day,
            start_minute: start,
            user_id: hold.userId,
            hold_key: hold.key,
            payment_intent_id: null,
            expires_at: hold.now + HOLD_MS,
          })),
        )
        .execute();
    });
    // Besides these hours, the player's holds on any other court or day are gone.
    courtDaysChanged(db);
  } catch (error) {
    if (isUniqueViolation(error)) throw new HttpError(409, TIME_HELD);
    throw error;
  }
}

export async function createPaymentIntent(
  ctx: BookingContext,
  userId: number,
  request: { courtId: number; day: CalendarDay; range: MinuteRange },
): Promise<IntentAnswer> {
  const court = await findBookableCourt(ctx.db, request.courtId);
  if (!court) throw new HttpError(404, COURT_NOT_FOUND);
  assertBookableRange(court, request.day, request.range, ctx.now);

  const date = formatIsoDay(request.day);
  const key = randomBytes(16).toString('hex');
  await holdHours(ctx.db, {
    courtId: court.id,
    day: date,
    starts: slotStarts(request.range),
    userId,
    key,
    now: ctx.now,
  });

  try {
    const intent = await ctx.provider.createIntent({
      amountMinor: priceMinor(court, request.range),
      currency: court.currency.toLowerCase(),
      metadata: toMetadata({ userId, courtId: court.id, date, range: request.range }),
      idempotencyKey: `intent-${key}`,
    });
    await ctx.db
      .updateTable('payment_holds')
      .set({ payment_intent_id: intent.id })
      .where('hold_key', '=', key)
      .execute();
    return { client_secret: intent.clientSecret, payment_intent_id: intent.id };
  } catch (error) {
    await ctx.db.deleteFrom('payment_holds').where('hold_key', '=', key).execute();
    courtDayChanged(ctx.db, court.id, date);
    if (error instanceof PaymentServiceError) {
      ctx.log.error({ err: error.cause ?? error }, 'payment intent could not be created');
      throw new HttpError(502, PAYMENT_UNAVAILABLE);
    }
    throw error;
  }
}
