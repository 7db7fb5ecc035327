/*
 * Picks the payment provider from the settings and keeps it in a gateway object for each settings
 * object. Callers that pass the same settings get the same gateway, so replacing its `provider`
 * reaches all of them.
 */
import type { Kysely } from 'kysely';

import type { Database } from '../db/types.js';
import type { Settings } from '../settings.js';
import { type LocalProvider, localProvider } from './local/localProvider.js';
import type { PaymentProvider } from './provider.js';
import { stripeProvider } from './stripe/stripeProvider.js';

/** The payment provider one app instance uses; tests may swap it for a stand-in. */
export interface PaymentGateway {
  provider: PaymentProvider;
}

/**
 * The name alone is not enough: an object called `local` without `confirm` is not treated as a
 * `LocalProvider`.
 */
export function isLocalProvider(provider: PaymentProvider): provider is LocalProvider {
  return provider.name === 'local' && 'confirm' in provider;
}

/**
 * Keyed by object identity, so a copy of the settings gets its own gateway. The weak key lets an
 * entry go once its settings are no longer used.
 */
const gateways = new WeakMap<Settings, PaymentGateway>();

function providerFromSettings(
  settings: Settings,
  db: Kysely<Database>,
  clock: () => number,
): PaymentProvider {
  if (settings.paymentProvider === 'local') return localProvider(db, clock);
  if (!settings.stripeSecretKey || !settings.stripePublishableKey) {
    throw new Error('Stripe payments need STRIPE_SECRET_KEY and STRIPE_PUBLISHABLE_KEY');
  }
  return stripeProvider({
    secretKey: settings.stripeSecretKey,
    publishableKey: settings.stripePublishableKey,
  });
}

/** One gateway per app, found through the app's settings object. */
export function paymentGateway(
  settings: Settings,
  db: Kysely<Database>,
  clock: () => number,
): PaymentGateway {
  // `db` and `clock` count only on the first call for a settings object; later calls get the
  // existing gateway. If the Stripe keys are missing, the error leaves nothing stored.
  let gateway = gateways.get(settings);
  if (!gateway) {
    gateway = { provider: providerFromSettings(settings, db, clock) };
    gateways.set(settings, gateway);
  }
  return gateway;
}
