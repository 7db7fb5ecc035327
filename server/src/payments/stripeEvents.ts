import { bookReportedPayment } from '../booking/bookingService.js';
import { bookingContext } from '../booking/context.js';
import { cancelRefundedBooking, markBookingDisputed } from '../booking/paymentEvents.js';
import { isMovePayment } from '../booking/reschedule/moveMetadata.js';
import { settleMovePayment } from '../booking/reschedule/moveService.js';
import { DomainError } from '../domain/errors.js';
import type { Log, ServiceContext } from '../domain/serviceContext.js';
import { isIntentId } from './provider.js';
import type { VerifiedEvent } from './stripe/webhook.js';

/** The events to subscribe the webhook endpoint to; others are answered and ignored. */
export const STRIPE_EVENTS = [
  'payment_intent.succeeded',
  'payment_intent.payment_failed',
  'charge.refunded',
  'charge.dispute.created',
] as const;

/** An event's type as the metrics count it: ours by name, the rest as `other`. */
export function countedEventType(type: string): string {
  return (STRIPE_EVENTS as readonly string[]).includes(type) ? type : 'other';
}

async function paymentSucceeded(ctx: ServiceContext, log: Log, intentId: string) {
  // The event says which intent; its state is read back from Stripe itself.
  const intent = await ctx.payments.retrieveIntent(intentId);
  if (!intent) return;
  if (isMovePayment(intent.metadata)) {
    await settleMovePayment(bookingContext(ctx, log), intent);
    return;
  }
  try {
    const booked = await bookReportedPayment(bookingContext(ctx, log), intent);
    if (booked) ctx.catalogue.popularityChanged();
  } catch (error) {
    // A refused or lost booking is settled (refunded or reported); Stripe need not retry.
    if (!(error instanceof DomainError) || error.kind === 'unavailable') throw error;
    log.info({ intent: intent.id, reason: error.message }, 'webhook payment not booked');
  }
}

/** Acts on one verified event; a throw answers 500, and Stripe sends it again later. */
export async function handleStripeEvent(
  ctx: ServiceContext,
  log: Log,
  event: VerifiedEvent,
): Promise<void> {
  const intentId = event.intentId !== null && isIntentId(event.intentId) ? event.intentId : null;
  if (intentId === null) return;
  switch (event.type) {
    case 'payment_intent.succeeded':
      await paymentSucceeded(ctx, log, intentId);
      return;
    case 'charge.refunded':
      if (await cancelRefundedBooking(bookingContext(ctx, log), intentId)) {
        ctx.catalogue.popularityChanged();
        ctx.jobs.nudge();
      }
      return;
    case 'charge.dispute.created':
      await markBookingDisputed(bookingContext(ctx, log), intentId, event.reason);
      return;
    case 'payment_intent.payment_failed':
      // The player may try another card on the same intent; its hold lapses on its own.
      log.info({ intent: intentId, reason: event.reason }, 'a payment failed');
      return;
    default:
      return;
  }
}
