import { createLocalSheet } from './localSheet';
import type { PaymentSheet } from './paymentSheet.types';
import { createStripeSheet } from './stripeSheet';

export * from './paymentSheet.types';

/** The sheet that serves mobile-config's `payments.provider`: our test sheet for "local". */
export function paymentSheetFor(provider: string): PaymentSheet {
  return provider === 'local' ? createLocalSheet() : createStripeSheet();
}
