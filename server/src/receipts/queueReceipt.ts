import { extraPaymentsOf } from '../booking/bookingPaymentsRepo.js';
import type { Db } from '../db/executor.js';
import { queueMail } from '../mail/outbox.js';
import { type ReceiptKind, receiptMail } from './receiptMail.js';
import { receiptOf } from './receiptRepo.js';

/** Queues the booking's receipt in the transaction of the payment, refund or move it follows. */
export async function queueReceipt(
  db: Db,
  bookingId: number,
  kind: ReceiptKind,
  now: number,
): Promise<void> {
  const row = await receiptOf(db, bookingId);
  if (row === undefined) return;
  const extras = await extraPaymentsOf(db, bookingId);
  // Each move is a change of its own: one receipt per calendar sequence.
  const key =
    kind === 'moved'
      ? `receipt:moved:${bookingId}:${row.calendar_sequence}`
      : `receipt:${kind}:${bookingId}`;
  await queueMail(db, now, receiptMail(row, kind, extras), key);
}
