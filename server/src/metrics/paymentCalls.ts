/*
 * Wraps a payment provider in a proxy that counts calls to selected methods as `ok` or `error`.
 * Results and errors reach the caller unchanged, so the wrapper can stand in for the provider.
 */
import type { PaymentProvider } from '../payments/provider.js';
import type { Instruments } from './instruments.js';

const COUNTED = {
  createIntent: 'intent',
  refund: 'refund',
  retrieveIntent: 'retrieve',
  cancelUnpaid: 'cancel',
} as const;

/** The provider, each call to the payment service counted by its outcome. */
export function countedProvider(provider: PaymentProvider, metrics: Instruments): PaymentProvider {
  return new Proxy(provider, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function' || !(property in COUNTED)) return value;
      const call = COUNTED[property as keyof typeof COUNTED];
      return async (...args: unknown[]) => {
        try {
          // Called on the provider itself, not the proxy, so calls it makes to its own methods are
          // not counted a second time.
          const result: unknown = await (value as (...a: unknown[]) => Promise<unknown>).apply(
            target,
            args,
          );
          metrics.paymentCalls.inc({ call, outcome: 'ok' });
          return result;
        } catch (error) {
          metrics.paymentCalls.inc({ call, outcome: 'error' });
          throw error;
        }
      };
    },
  });
}
