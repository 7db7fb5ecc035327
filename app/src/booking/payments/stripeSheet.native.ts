/*
 * Adapts Stripe's React Native SDK to the PaymentSheet interface. The SDK hands errors back as
 * values, and `raise` turns them into the thrown PaymentSheetError. Nothing is stored here between
 * `configure`, `initPaymentSheet` and `presentPaymentSheet`, which run in that order; the SDK
 * keeps that state.
 */
import {
  initPaymentSheet,
  initStripe,
  PaymentSheetError as StripeSheetError,
  presentPaymentSheet,
  type StripeError,
} from '@stripe/stripe-react-native';

import { type PaymentSheet, PaymentSheetError } from './paymentSheet.types';

/**
 * Cancel and time-out keep their own codes; every other SDK code becomes `Failed`.
 */
function raise(error: StripeError<StripeSheetError>): never {
  const code =
    error.code === StripeSheetError.Canceled
      ? 'Canceled'
      : error.code === StripeSheetError.Timeout
        ? 'Timeout'
        : 'Failed';
  throw new PaymentSheetError(code, error.message);
}

/** Stripe's own payment sheet. */
export function createStripeSheet(): PaymentSheet {
  return {
    async configure(publishableKey) {
      await initStripe({ publishableKey, merchantIdentifier: 'merchant.com.kickvale.app' });
    },
    async initPaymentSheet(setup) {
      // The method order is spread into a new array because the setup's is readonly.
      const { error } = await initPaymentSheet({
        paymentIntentClientSecret: setup.paymentIntentClientSecret,
        merchantDisplayName: setup.merchantDisplayName,
        style: setup.style,
        paymentMethodOrder: [...setup.paymentMethodOrder],
        allowsDelayedPaymentMethods: setup.allowsDelayedPaymentMethods,
        customFlow: setup.customFlow,
      });
      if (error) raise(error);
    },
    async presentPaymentSheet() {
      const { error } = await presentPaymentSheet();
      if (error) raise(error);
    },
  };
}
