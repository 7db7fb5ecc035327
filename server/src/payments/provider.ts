// One interface over the payment services. Amounts are integer minor units; currencies are
// lower-case ISO codes, as Stripe writes them.

export type ProviderName = 'local' | 'stripe';

export interface IntentRequest {
  amountMinor: number;
  currency: string;
  metadata: Record<string, string>;
  /** Makes a retried create answer the intent made the first time. */
  idempotencyKey: string;
}

export interface CreatedIntent {
  id: string;
  clientSecret: string;
}

export interface IntentState {
  id: string;
  succeeded: boolean;
  /** Any part of the payment has been given back; such an intent can pay for nothing. */
  refunded: boolean;
  /** All of it has been given back (a refund made in the payment service's dashboard, say). */
  fullyRefunded: boolean;
  amountMinor: number;
  currency: string;
  metadata: Record<string, string>;
}

export interface PaymentProvider {
  readonly name: ProviderName;
  /** Handed to the app; never a secret. */
  readonly publishableKey: string;
  createIntent(request: IntentRequest): Promise<CreatedIntent>;
  /** Null when the service knows no such intent. */
  retrieveIntent(id: string): Promise<IntentState | null>;
  /**
   * Refunds the whole payment. A retry with the same key (`refundKey(id)`) refunds nothing
   * more, and refunding an already refunded intent is no error.
   */
  refund(id: string, idempotencyKey: string): Promise<void>;
  /** Refunds part of the payment; a retry with the same key refunds nothing more. */
  refundPart(id: string, amountMinor: number, idempotencyKey: string): Promise<void>;
  /**
   * Makes an unpaid intent impossible to pay (the local provider deletes it). False when it
   * has been paid meanwhile, and nothing changed.
   */
  cancelUnpaid(id: string): Promise<boolean>;
}

/** One key per payment, whichever path refunds it: a payment is refunded once. */
export function refundKey(intentId: string): string {
  return `refund-${intentId}`;
}

/** The payment service failed or could not be reached; nothing is known to have changed. */
export class PaymentServiceError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PaymentServiceError';
  }
}

// Intent ids come from clients; only this shape is ever passed on to a provider.
const INTENT_ID = /^pi_[A-Za-z0-9_]{1,200}$/;

export function isIntentId(value: string): boolean {
  return INTENT_ID.test(value);
}
