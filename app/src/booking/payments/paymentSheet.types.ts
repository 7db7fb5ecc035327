/** What is paid for, as the player reads it: ground, court, day and hours, and the total. */
export interface PaymentSummary {
  lines: readonly { label: string; value: string }[];
  total: string;
}

/** What the booking flow asks of a payment sheet, whichever one serves the provider. */
export interface PaymentSheetSetup {
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  /** Our own sheets show it above the card and the total on Pay; Stripe's shows its own. */
  summary?: PaymentSummary;
  /** The sheet is always drawn light, whatever the app's theme. */
  style: 'alwaysLight';
  paymentMethodOrder: readonly ['card'];
  allowsDelayedPaymentMethods: false;
  customFlow: false;
}

export interface PaymentSheet {
  /** Sets the publishable key and applies the sheet's settings. */
  configure(publishableKey: string): Promise<void>;
  /** Throws PaymentSheetError when the sheet cannot be prepared. */
  initPaymentSheet(setup: PaymentSheetSetup): Promise<void>;
  /** Returns once the payment succeeded; throws PaymentSheetError when cancelled or failed. */
  presentPaymentSheet(): Promise<void>;
}

export type PaymentSheetErrorCode = 'Canceled' | 'Failed' | 'Timeout';

/** The one error kind every sheet raises, as Stripe's own sheet does. */
export class PaymentSheetError extends Error {
  constructor(
    readonly code: PaymentSheetErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PaymentSheetError';
  }
}
