import { z } from 'zod';

import { endpoint } from '../endpoint.ts';
import { requiredText } from '../fields.ts';

export const paymentProviderName = z.enum(['stripe', 'local']);

export const mobileConfig = endpoint({
  name: 'mobileConfig',
  method: 'GET',
  path: '/mobile-config',
  access: 'player',
  answer: z.object({
    data: z.object({
      stripe: z.object({ publishable_key: z.string() }),
      payments: z.object({ provider: paymentProviderName }),
      booking: z.object({ cancellation_cutoff_hours: z.number().int().nonnegative() }),
    }),
  }),
});

/** Pays an intent in local test mode (no real money): the app's own card sheet. */
export const confirmLocalPayment = endpoint({
  name: 'confirmLocalPayment',
  method: 'POST',
  path: '/payments/local/confirm',
  access: 'player',
  body: z.object({
    client_secret: requiredText('client_secret', 300),
    card_number: requiredText('card_number', 40),
  }),
  answer: z.object({
    message: z.string(),
    data: z.object({ payment_intent_id: z.string().min(1), status: z.literal('succeeded') }),
  }),
});

/** Stripe's events; the body is read raw, as Stripe signed it. */
export const stripeWebhook = endpoint({
  name: 'stripeWebhook',
  method: 'POST',
  path: '/payments/stripe/webhook',
  access: 'public',
  answer: z.object({ received: z.literal(true), duplicate: z.literal(true).optional() }),
});
