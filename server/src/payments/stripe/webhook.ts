import Stripe from 'stripe';

export interface VerifiedEvent {
  id: string;
  type: string;
  /** The object the event is about (for payment intent events, the intent's id). */
  objectId: string | null;
  /** The payment intent it concerns: the object itself, or a charge's or dispute's intent. */
  intentId: string | null;
  /** A dispute's reason, a failed payment's decline code. */
  reason: string | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length <= 255 ? value : null;
}

/** Checks the signature Stripe puts on a webhook over the exact bytes it sent; null if forged. */
export function verifyStripeEvent(
  rawBody: Buffer,
  signature: string | undefined,
  secret: string,
): VerifiedEvent | null {
  if (!signature) return null;
  let event: Stripe.Event;
  try {
    event = Stripe.webhooks.constructEvent(rawBody, signature, secret);
  } catch {
    return null;
  }
  const object = event.data.object as {
    id?: unknown;
    object?: unknown;
    payment_intent?: unknown;
    reason?: unknown;
    last_payment_error?: { code?: unknown; decline_code?: unknown } | null;
  };
  const objectId = text(object.id);
  const failure = object.last_payment_error;
  return {
    id: event.id,
    type: event.type,
    objectId,
    intentId: object.object === 'payment_intent' ? objectId : text(object.payment_intent),
    reason: text(object.reason) ?? text(failure?.decline_code) ?? text(failure?.code),
  };
}
