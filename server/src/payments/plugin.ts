/*
 * Puts one payment provider on the Fastify app as `app.payments`. A provider given in the options
 * wins; otherwise the settings choose the local one or Stripe. `fp` keeps the decorator from being
 * confined to this plugin's scope, so routes registered beside it can use it, and the declared
 * dependency makes Fastify insist on the database plugin, whose `app.db` the local provider takes.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { DATABASE_PLUGIN } from '../db/plugin.js';
import type { Settings } from '../settings.js';
import { type LocalProvider, localProvider } from './local/localProvider.js';
import type { PaymentProvider } from './provider.js';
import { stripeProvider } from './stripe/stripeProvider.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** The payment service this app takes payments through. */
    payments: PaymentProvider;
  }
}

export const PAYMENTS_PLUGIN = 'kickvale-payments';

/**
 * Narrows the type so that callers may use `confirm`, which the common interface lacks.
 */
export function isLocalProvider(provider: PaymentProvider): provider is LocalProvider {
  return provider.name === 'local' && 'confirm' in provider;
}

function providerFromSettings(app: FastifyInstance, settings: Settings): PaymentProvider {
  if (settings.paymentProvider === 'local') return localProvider(app.db, app.clock);
  if (!settings.stripeSecretKey || !settings.stripePublishableKey) {
    throw new Error('Stripe payments need STRIPE_SECRET_KEY and STRIPE_PUBLISHABLE_KEY');
  }
  return stripeProvider({
    secretKey: settings.stripeSecretKey,
    publishableKey: settings.stripePublishableKey,
  });
}

/** The provider the settings name, unless the app is handed one (tests point Stripe elsewhere). */
export const paymentsPlugin = fp(
  async (app: FastifyInstance, options: { provider?: PaymentProvider }) => {
    // The right side runs only when no provider was handed in, so missing Stripe keys stop the
    // start-up only in that case.
    app.decorate('payments', options.provider ?? providerFromSettings(app, app.settings));
  },
  { name: PAYMENTS_PLUGIN, dependencies: [DATABASE_PLUGIN] },
);
