// Phones use Stripe's React Native SDK (stripeSheet.native.ts), the web Stripe.js
// (stripeSheet.web.tsx); the SDK must never reach the web bundle.
import type { PaymentSheet } from './paymentSheet.types';

export declare function createStripeSheet(): PaymentSheet;
