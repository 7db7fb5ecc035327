import { type JsonObject, optBool, optNumber, optString } from '@/services/records/fields';

/** What cancelling a booking would give back now, as the server's policy says. */
export interface CancellationPreview {
  cancellable: boolean;
  /** In whole units of `currency`; 0 when nothing comes back. */
  refundAmount: number;
  currency?: string;
  currencySymbol?: string;
}

/** Undefined when the answer does not say whether the booking can be cancelled. */
export function readCancellationPreview(json: JsonObject): CancellationPreview | undefined {
  const cancellable = optBool(json, 'cancellable');
  if (cancellable === undefined) return undefined;
  return {
    cancellable,
    refundAmount: optNumber(json, 'refund_amount') ?? 0,
    currency: optString(json, 'currency'),
    currencySymbol: optString(json, 'currency_symbol'),
  };
}
