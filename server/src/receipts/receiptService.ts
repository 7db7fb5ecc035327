import { moneyMovesOf } from '../booking/bookingPaymentsRepo.js';
import { BOOKING_NOT_FOUND } from '../booking/cancelService.js';
import { MINOR_PER_UNIT } from '../booking/money.js';
import { formatClock } from '../booking/time.js';
import type { Db } from '../db/executor.js';
import { DomainError } from '../domain/errors.js';
import { receiptHours } from './receiptHours.js';
import { receiptOf, unfinishedJobKeys } from './receiptRepo.js';

const units = (minor: number) => minor / MINOR_PER_UNIT;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The receipt of one of the player's bookings as it stands: its hours and their prices, every
 * payment (the first and any move's difference) and every refund (a cheaper move's part, the
 * whole on cancelling). Another player's booking is answered as unknown.
 */
export async function bookingReceipt(db: Db, userId: number, bookingId: number) {
  const row = await receiptOf(db, bookingId);
  if (!row || row.user_id !== userId) throw new DomainError('not_found', BOOKING_NOT_FOUND);
  const [extras, moveRefunds] = await moneyMovesOf(db, bookingId);
  const waiting = await unfinishedJobKeys(
    db,
    moveRefunds.map((refund) => refund.refund_key),
  );
  const paidExtra = extras.reduce((sum, payment) => sum + payment.amount_minor, 0);
  const refundedPart = moveRefunds.reduce((sum, refund) => sum + refund.amount_minor, 0);
  const hours = receiptHours(row).map((hour) => ({
    start_time: formatClock(hour.start),
    end_time: formatClock(hour.end),
    price: units(hour.amountMinor),
  }));
  const refunds = moveRefunds.map((refund) => ({
    reference: row.payment_intent_id,
    amount: units(refund.amount_minor),
    state: waiting.has(refund.refund_key) ? ('pending' as const) : ('refunded' as const),
    refunded_at: iso(refund.created_at),
  }));
  if (row.status !== 'confirmed') {
    refunds.push({
      reference: row.payment_intent_id,
      amount: units(row.amount_minor),
      state: row.status === 'cancelled' ? 'refunded' : 'pending',
      refunded_at: iso(row.cancelled_at ?? row.updated_at),
    });
  }
  return {
    booking_id: row.id,
    code: row.code,
    status: row.status,
    ground: row.ground_name,
    ground_address: row.ground_address,
    organisation: row.organisation_name,
    court: row.court_name,
    date: row.day,
    start_time: formatClock(row.start_minute),
    end_time: formatClock(row.end_minute),
    time_zone: row.time_zone,
    hours,
    total: units(row.amount_minor),
    currency: row.currency,
    currency_symbol: row.currency_symbol,
    payments: [
      {
        reference: row.payment_intent_id,
        // The first payment: today's price less the differences paid on top, plus what a
        // cheaper move gave back.
        amount: units(row.amount_minor - paidExtra + refundedPart),
        paid_at: iso(row.created_at),
      },
      ...extras.map((payment) => ({
        reference: payment.intent_id,
        amount: units(payment.amount_minor),
        paid_at: iso(payment.created_at),
      })),
    ],
    refunds,
  };
}
