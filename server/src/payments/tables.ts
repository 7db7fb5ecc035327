// Times are epoch milliseconds, like every other table.

/** Intents of the offline test-mode provider. */
export interface LocalPaymentIntentsTable {
  id: string;
  /** SHA-256 of the client secret; the secret itself is only ever handed to the payer. */
  client_secret_hash: string;
  idempotency_key: string;
  amount_minor: number;
  currency: string;
  /** JSON object of text values. */
  metadata: string;
  status: 'requires_payment_method' | 'succeeded';
  refunded_at: number | null;
  created_at: number;
  updated_at: number;
}

/** Webhook events already handled, so a redelivery is ignored. */
export interface ProcessedWebhookEventsTable {
  event_id: string;
  processed_at: number;
}

/** Part refunds of the test-mode provider, one per idempotency key. */
export interface LocalRefundsTable {
  idempotency_key: string;
  intent_id: string;
  amount_minor: number;
  created_at: number;
}

export interface PaymentTables {
  local_payment_intents: LocalPaymentIntentsTable;
  local_refunds: LocalRefundsTable;
  processed_webhook_events: ProcessedWebhookEventsTable;
}
