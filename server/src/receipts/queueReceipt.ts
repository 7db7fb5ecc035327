import type { Db } from '../db/executor.js';
import { queueMail } from '../mail/outbox.js';
import { type ReceiptKind, receiptMail } from './receiptMail.js';
import { receiptOf } from './receiptRepo.js';

/** Queues the booking's receipt in the transaction of the payment or refund it follows. */
export async function queueReceipt(
  db: Db,
  bookingId: number,
  kind: ReceiptKind,
  now: number,
): Promise<void> {
  const row = await receiptOf(db, bookingId);
  if (row === undefined) return;
  await queueMail(db, now, receiptMail(row, kind), `receipt:${kind}:${bookingId}`);
}
