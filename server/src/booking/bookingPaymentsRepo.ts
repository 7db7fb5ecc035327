/*
 * Adds and reads the money rows kept beside a booking, each function running on the `db` it is
 * given, so a caller's transaction covers its writes. Rows are only inserted and selected here,
 * never changed or removed. Lists sort by time and then by the row's own key, so two rows of the
 * same millisecond still come back in a fixed order.
 */
import type { Db } from '../db/executor.js';

// Every query on `booking_payments` and `booking_refunds`: what a booking took besides its first
// payment, and what a move gave back.

export async function addBookingPayment(
  db: Db,
  payment: { intentId: string; bookingId: number; amountMinor: number; at: number },
): Promise<void> {
  await db
    .insertInto('booking_payments')
    .values({
      intent_id: payment.intentId,
      booking_id: payment.bookingId,
      amount_minor: payment.amountMinor,
      created_at: payment.at,
    })
    .execute();
}

/** The booking's further payments, oldest first. */
export async function extraPaymentsOf(db: Db, bookingId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('booking_payments')
    .select('intent_id')
    .where('booking_id', '=', bookingId)
    .orderBy('created_at')
    .orderBy('intent_id')
    .execute();
  return rows.map((row) => row.intent_id);
}

/**
 * Goes from an intent back to its booking, or undefined when no further payment has it;
 * `findBookingOfIntent` matches the intent held on the booking itself.
 */
export async function bookingOfExtraPayment(db: Db, intentId: string): Promise<number | undefined> {
  const row = await db
    .selectFrom('booking_payments')
    .select('booking_id')
    .where('intent_id', '=', intentId)
    .executeTakeFirst();
  return row?.booking_id;
}

/**
 * Only writes the record; no money moves here.
 */
export async function addBookingRefund(
  db: Db,
  refund: { key: string; bookingId: number; amountMinor: number; at: number },
): Promise<void> {
  await db
    .insertInto('booking_refunds')
    .values({
      refund_key: refund.key,
      booking_id: refund.bookingId,
      amount_minor: refund.amountMinor,
      created_at: refund.at,
    })
    .execute();
}

/** The booking's further payments and part refunds, oldest first, for its receipt. */
export function moneyMovesOf(db: Db, bookingId: number) {
  // Resolves to a pair, payments first and refunds second, each sorted on its own and not merged.
  // If either query fails, the whole call rejects.
  return Promise.all([
    db
      .selectFrom('booking_payments')
      .select(['intent_id', 'amount_minor', 'created_at'])
      .where('booking_id', '=', bookingId)
      .orderBy('created_at')
      .orderBy('intent_id')
      .execute(),
    db
      .selectFrom('booking_refunds')
      .select(['refund_key', 'amount_minor', 'created_at'])
      .where('booking_id', '=', bookingId)
      .orderBy('created_at')
      .orderBy('refund_key')
      .execute(),
  ]);
}
