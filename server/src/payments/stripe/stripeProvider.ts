/*
 * Carries out the payment operations through Stripe's API and translates its answers into the
 * shared provider types. Stripe holds all the payment state; only the client is kept here.
 * Failures leave as `PaymentServiceError` with the original as cause, except for a few Stripe
 * error codes that are ordinary answers, such as an unknown intent.
 */
import Stripe from 'stripe';

import {
  type CreatedIntent,
  type IntentRequest,
  type IntentState,
  type PaymentProvider,
  PaymentServiceError,
} from '../provider.js';

export interface StripeOptions {
  secretKey: string;
  publishableKey: string;
  /** Only for tests against a stand-in server. */
  endpoint?: { host: string; port: number; protocol: 'http' | 'https' };
}

function isStripeError(error: unknown): error is Stripe.errors.StripeError {
  return error instanceof Stripe.errors.StripeError;
}

function createStripeClient(options: StripeOptions): Stripe {
  // Two retries mean up to three attempts, each with its own 15-second limit, so a call can take
  // well over 15 seconds. Without an endpoint nothing is spread in and the client uses Stripe's
  // own host.
  return new Stripe(options.secretKey, {
    maxNetworkRetries: 2,
    timeout: 15_000,
    ...(options.endpoint ?? {}),
  });
}

export function stripeProvider(options: StripeOptions): PaymentProvider {
  const stripe = createStripeClient(options);

  // For calls where any error is a failure. Methods that must read the error code first catch for
  // themselves.
  async function call<T>(what: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      throw new PaymentServiceError(`Stripe ${what} failed`, { cause: error });
    }
  }

  return {
    name: 'stripe',
    publishableKey: options.publishableKey,

    async createIntent(request: IntentRequest): Promise<CreatedIntent> {
      const intent = await call('create', () =>
        stripe.paymentIntents.create(
          {
            amount: request.amountMinor,
            currency: request.currency,
            metadata: request.metadata,
            allowed_payment_method_types: ['card'],
          },
          { idempotencyKey: request.idempotencyKey },
        ),
      );
      if (!intent.client_secret) throw new PaymentServiceError('Stripe gave no client secret');
      return { id: intent.id, clientSecret: intent.client_secret };
    },

    async retrieveIntent(id: string): Promise<IntentState | null> {
      try {
        // Without `expand`, `latest_charge` is only an id string, and the refunded amount would
        // read as 0.
        const intent = await stripe.paymentIntents.retrieve(id, { expand: ['latest_charge'] });
        const charge = typeof intent.latest_charge === 'object' ? intent.latest_charge : null;
        // An intent with no charge yet counts as 0 refunded. For a charge of 300000, 50000 given
        // back sets `refunded` alone, and 300000 sets `fullyRefunded` too.
        const refundedMinor = charge?.amount_refunded ?? 0;
        return {
          id: intent.id,
          succeeded: intent.status === 'succeeded',
          refunded: refundedMinor > 0,
          fullyRefunded: charge !== null && refundedMinor >= charge.amount,
          amountMinor: intent.amount,
          currency: intent.currency,
          metadata: { ...intent.metadata },
        };
      } catch (error) {
        if (isStripeError(error) && error.code === 'resource_missing') return null;
        throw new PaymentServiceError('Stripe retrieve failed', { cause: error });
      }
    },

    async refund(id: string, idempotencyKey: string): Promise<void> {
      try {
        await stripe.refunds.create({ payment_intent: id }, { idempotencyKey });
      } catch (error) {
        // Already refunded, perhaps under another key or in the dashboard: the wanted result is
        // there, so it counts as success.
        if (isStripeError(error) && error.code === 'charge_already_refunded') return;
        throw new PaymentServiceError('Stripe refund failed', { cause: error });
      }
    },

    async refundPart(id: string, amountMinor: number, idempotencyKey: string): Promise<void> {
      try {
        await stripe.refunds.create(
          { payment_intent: id, amount: amountMinor },
          { idempotencyKey },
        );
      } catch (error) {
        throw new PaymentServiceError('Stripe refund failed', { cause: error });
      }
    },

    async cancelUnpaid(id: string): Promise<boolean> {
      try {
        await stripe.paymentIntents.cancel(id);
        return true;
      } catch (error) {
        // An intent Stripe does not know cannot be paid either, so this is true as well.
        if (isStripeError(error) && error.code === 'resource_missing') return true;
        if (!isStripeError(error) || error.code !== 'payment_intent_unexpected_state') {
          throw new PaymentServiceError('Stripe cancel failed', { cause: error });
        }
      }
      // Not cancellable: already cancelled, or paid meanwhile.
      const intent = await call('retrieve', () => stripe.paymentIntents.retrieve(id));
      // The state is read again because the error code alone does not tell the two cases apart:
      // cancelled gives true, paid gives false.
      return intent.status === 'canceled';
    },
  };
}
