/*
 * Checks when the web sheet calls loadStripe, with which key, and how it copes with a load that
 * gives null or rejects. The loader is mocked, so no script is fetched, and an empty object is
 * enough for Stripe because `initPaymentSheet` only looks at whether there is one.
 */
import type { Stripe } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';

import { PaymentSheetError, type PaymentSheetSetup } from './paymentSheet.types';
import { createStripeSheet } from './stripeSheet.web';

jest.mock('@stripe/stripe-js/pure', () => ({ loadStripe: jest.fn() }));
const load = jest.mocked(loadStripe);

const setup: PaymentSheetSetup = {
  paymentIntentClientSecret: 'pi_1_secret_2',
  merchantDisplayName: 'Kickvale',
  style: 'alwaysLight',
  paymentMethodOrder: ['card'],
  allowsDelayedPaymentMethods: false,
  customFlow: false,
};

// Clears recorded calls and queued results, so each test counts from zero.
afterEach(() => load.mockReset());

describe('the web Stripe sheet', () => {
  it('fetches Stripe.js when a sheet is about to open, not when it is configured, and once', async () => {
    load.mockResolvedValue({} as Stripe);
    const sheet = createStripeSheet();
    await sheet.configure('pk_test_1');
    expect(load).not.toHaveBeenCalled();
    await sheet.initPaymentSheet(setup);
    await sheet.initPaymentSheet(setup);
    expect(load.mock.calls).toEqual([['pk_test_1']]);
  });

  it.each([
    ['gives nothing', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('a load that %s fails the sheet, and the next one tries again', async (_, outcome) => {
    // The first load gets the failing outcome, the second a Stripe object.
    load.mockImplementationOnce(outcome).mockResolvedValueOnce({} as Stripe);
    const sheet = createStripeSheet();
    await sheet.configure('pk_test_1');
    // Turning the rejection into a value lets one error be checked for class and code; had the
    // init resolved, this would be undefined and the next line would fail.
    const failure = await sheet.initPaymentSheet(setup).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PaymentSheetError);
    expect((failure as PaymentSheetError).code).toBe('Failed');
    await expect(sheet.initPaymentSheet(setup)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
