import Stripe from 'stripe';

export interface VerifiedEvent {
  id: string;
  type: string;
  /** The object the event is about (for payment intent events, the intent's id). */
  objectId: string | null;
}

/** Checks the signature Stripe puts on a webhook over the exact bytes it sent; null if forged. */
export function verifyStripeEvent(
  rawBody: Buffer,
  signature: string | undefined,
  secret: string,
): VerifiedEvent | null {
  if (!signature) return null;
  try {
    const event = Stripe.webhooks.constructEvent(rawBody, signature, secret);
    const object = event.data.object as { id?: unknown };
    return {
      id: event.id,
      type: event.type,
      objectId: typeof object.id === 'string' ? object.id : null,
    };
  } catch {
    return null;
  }
}
