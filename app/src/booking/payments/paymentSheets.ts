import type { BookingRepo } from '../repo/BookingRepo';
import { createLocalSheet } from './localSheet';
import type { PaymentSheet } from './paymentSheet.types';
import { createStripeSheet } from './stripeSheet';

export * from './paymentSheet.types';

/** The sheet that serves mobile-config's `payments.provider`: our test sheet for "local". */
export function paymentSheetFor(provider: string, repo: BookingRepo): PaymentSheet {
  if (provider !== 'local') return createStripeSheet();
  return createLocalSheet((secret, card) => repo.confirmLocalPayment(secret, card));
}
