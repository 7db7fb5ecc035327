/*
 * Runs payments inside the app's own database, with fixed test card numbers deciding the outcome.
 * Creating an intent stores a row and hands out a client secret; confirming with that secret, a
 * card number and the right user marks the row succeeded; refunds are accepted only on a succeeded
 * row. The provider object keeps no state between calls: everything sits behind `db`, and times
 * come from the `clock` passed in.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { hashToken } from '../../auth/tokens.js';
import type { Db } from '../../db/executor.js';
import { DomainError } from '../../domain/errors.js';
import {
  type CreatedIntent,
  type IntentRequest,
  type IntentState,
  type PaymentProvider,
  PaymentServiceError,
} from '../provider.js';
import {
  addPartRefund,
  deleteUnpaid,
  findLocalIntent,
  hasPartRefund,
  insertLocalIntent,
  intentIdOfKey,
  markRefunded,
  markSucceeded,
  partRefundedMinor,
  replaceSecretHash,
} from './localIntentRepo.js';

/** Not a secret: marks the app's test-mode sheet. */
export const LOCAL_PUBLISHABLE_KEY = 'pk_test_local_kickvale';

// Stripe's documented test cards decide the outcome.
export const TEST_CARDS = {
  success: '4242424242424242',
  declined: '4000000000000002',
  insufficientFunds: '4000000000009995',
} as const;

export const CARD_DECLINED = 'Your card was declined.';
export const INSUFFICIENT_FUNDS = 'Your card has insufficient funds.';
export const NOT_A_TEST_CARD =
  'Test mode takes only test cards: use 4242 4242 4242 4242 for a successful payment.';
export const PAYMENT_NOT_FOUND = 'This payment could not be found.';

export interface LocalProvider extends PaymentProvider {
  readonly name: 'local';
  /** Pays an intent with a test card as the signed-in user; throws a `DomainError` otherwise. */
  confirm(clientSecret: string, cardNumber: string, userId: number): Promise<{ id: string }>;
}

/**
 * The length test has to come first, because `timingSafeEqual` throws on buffers of different
 * sizes. Constant-time comparison keeps the response time from telling how much of a guess
 * matched.
 */
function sameHash(a: string, b: string): boolean {
  return a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

/**
 * 24 random bytes give 32 base64url characters, and dropping '-' and '_' leaves at most 32 letters
 * and digits. The id stays readable in front, which is how `confirm` finds the row.
 */
function newSecret(id: string): string {
  return `${id}_secret_${randomBytes(24)
    .toString('base64url')
    .replace(/[^A-Za-z0-9]/g, '')}`;
}

/**
 * Keeps string values only: `{"user_id":"7","n":3}` reads as `{ user_id: '7' }`, and JSON `null`
 * as an empty object. Malformed JSON throws.
 */
function readMetadata(text: string): Record<string, string> {
  const parsed: unknown = JSON.parse(text);
  const metadata: Record<string, string> = {};
  if (parsed && typeof parsed === 'object') {
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === 'string') metadata[key] = value;
    }
  }
  return metadata;
}

export function localProvider(db: Db, clock: () => number): LocalProvider {
  return {
    name: 'local',
    publishableKey: LOCAL_PUBLISHABLE_KEY,

    async createIntent(request: IntentRequest): Promise<CreatedIntent> {
      const now = clock();
      // A known key reuses its intent, and the amount, currency and metadata of the repeated
      // request are ignored. Once the hash is replaced, the earlier secret no longer passes
      // `confirm`.
      const existing = await intentIdOfKey(db, request.idempotencyKey);
      // Only the hash is kept, so a repeated create hands out a fresh secret for the same intent.
      const id = existing ?? `pi_local_${randomBytes(12).toString('hex')}`;
      const clientSecret = newSecret(id);
      if (existing) {
        await replaceSecretHash(db, id, hashToken(clientSecret), now);
      } else {
        await insertLocalIntent(db, {
          id,
          client_secret_hash: hashToken(clientSecret),
          idempotency_key: request.idempotencyKey,
          amount_minor: request.amountMinor,
          currency: request.currency,
          metadata: JSON.stringify(request.metadata),
          status: 'requires_payment_method',
          refunded_at: null,
          created_at: now,
          updated_at: now,
        });
      }
      return { id, clientSecret };
    },

    async retrieveIntent(id: string): Promise<IntentState | null> {
      const row = await findLocalIntent(db, id);
      if (!row) return null;
      // With 50000 of 150000 given back in parts, `refunded` is true and `fullyRefunded` false; at
      // 150000 both are true.
      const parts = await partRefundedMinor(db, id);
      return {
        id: row.id,
        succeeded: row.status === 'succeeded',
        refunded: row.refunded_at !== null || parts > 0,
        // A refund without an amount gives back all that is left.
        fullyRefunded: row.refunded_at !== null || parts >= row.amount_minor,
        amountMinor: row.amount_minor,
        currency: row.currency,
        metadata: readMetadata(row.metadata),
      };
    },

    // A payment is refunded once (`markRefunded`), which is all a repeated key could ask.
    async refund(id: string): Promise<void> {
      const row = await findLocalIntent(db, id);
      if (!row || row.status !== 'succeeded') {
        throw new PaymentServiceError('Only a completed payment can be refunded');
      }
      await markRefunded(db, id, clock());
    },

    async refundPart(id: string, amountMinor: number, idempotencyKey: string): Promise<void> {
      // Checked before anything else, so that a retry still returns quietly when the payment has
      // since been refunded in full.
      if (await hasPartRefund(db, idempotencyKey)) return;
      const row = await findLocalIntent(db, id);
      if (!row || row.status !== 'succeeded' || row.refunded_at !== null) {
        throw new PaymentServiceError('Only a completed payment can be refunded');
      }
      // The parts may add up to the amount but not pass it: with 100000 of 150000 already
      // returned, 50000 is accepted and 50001 refused.
      if (amountMinor + (await partRefundedMinor(db, id)) > row.amount_minor) {
        throw new PaymentServiceError('Only a completed payment can be refunded');
      }
      await addPartRefund(db, { key: idempotencyKey, intentId: id, amountMinor, at: clock() });
    },

    cancelUnpaid: (id: string) => deleteUnpaid(db, id),

    async confirm(clientSecret: string, cardNumber: string, userId: number) {
      // `pi_local_ab_secret_x9` gives `pi_local_ab`. Text without the marker is taken whole; even
      // if it is a real id, the hash check below refuses it.
      const id = clientSecret.split('_secret_')[0] ?? '';
      const row = await findLocalIntent(db, id);
      // An unknown intent, a wrong secret and another user's payment share one answer, so the
      // caller cannot tell which it was. Metadata holds text, hence `String(userId)`.
      if (
        !row ||
        !sameHash(row.client_secret_hash, hashToken(clientSecret)) ||
        readMetadata(row.metadata).user_id !== String(userId)
      ) {
        throw new DomainError('not_found', PAYMENT_NOT_FOUND);
      }
      if (row.refunded_at !== null) {
        throw new DomainError(
          'conflict',
          'This payment has been refunded and cannot be paid again.',
        );
      }
      const card = cardNumber.replace(/[\s-]/g, '');
      if (card === TEST_CARDS.declined) throw new DomainError('payment_failed', CARD_DECLINED);
      if (card === TEST_CARDS.insufficientFunds)
        throw new DomainError('payment_failed', INSUFFICIENT_FUNDS);
      if (card !== TEST_CARDS.success) throw new DomainError('invalid', NOT_A_TEST_CARD);
      // A refused card throws before this step and leaves the row as it was, so the same secret
      // can be tried again with another card.
      await markSucceeded(db, id, clock());
      return { id };
    },
  };
}
