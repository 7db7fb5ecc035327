import type { FastifyInstance } from 'fastify';

import { ALREADY_CANCELLED } from '../../booking/cancelService.js';
import { MOVE_REFUND_JOB } from '../../booking/reschedule/moveRefundJob.js';
import { DomainError, invalidField } from '../../domain/errors.js';
import { enqueueJob } from '../../jobs/jobRepo.js';
import { queueMail } from '../../mail/outbox.js';
import { receiptOf } from '../../receipts/receiptRepo.js';
import { MANAGERS, mayAct, NO_ACCESS } from '../access.js';
import { recordAudit } from '../audit/auditRepo.js';
import type { Member } from '../consoleAuth.js';
import { groundRefundMail } from './groundRefundMail.js';
import {
  addGroundRefund,
  hasRefund,
  lockConfirmed,
  paymentsOf,
  refundsOf,
} from './ownerBookingRepo.js';
import { bookingDetail, bookingFor } from './ownerBookingService.js';
import { refundables, refundParts } from './refundParts.js';

export const MORE_THAN_LEFT = 'The amount is more than is left to refund on this booking.';
export const NOTHING_LEFT = 'Nothing is left to refund on this booking.';

export interface RefundRequest {
  /** Left out: all that is left. */
  amount_minor?: number;
  reason: string;
  /** Made once per refund the owner means; a second click or a retry sends it again. */
  key: string;
}

/**
 * The ground gives back part or all of what is left of a booking's payments. The refund rows,
 * the jobs that make them (under keys of their own, so a retried job refunds once), the
 * player's mail and the audit line go in one transaction; the booking itself stays as it is.
 * A request with a key already used changes nothing and answers the booking as it stands.
 */
export async function refundBooking(
  app: FastifyInstance,
  member: Member,
  bookingId: number,
  request: RefundRequest,
) {
  const booking = await bookingFor(app, member, bookingId);
  if (!mayAct(member, booking.organisation_id, MANAGERS)) {
    throw new DomainError('forbidden', NO_ACCESS);
  }
  const base = `ground-refund-${bookingId}-${request.key}`;
  const firstKey = `${base}-0`;
  if (await hasRefund(app.db, firstKey)) return bookingDetail(app, member, bookingId);

  const at = app.clock();
  const made = await app.db.transaction().execute(async (trx) => {
    if (!(await lockConfirmed(trx, bookingId))) {
      throw new DomainError('conflict', ALREADY_CANCELLED);
    }
    // Read again under the lock: a concurrent click with the same key has already counted.
    if (await hasRefund(trx, firstKey)) return false;
    const [extras, refunds] = await Promise.all([
      paymentsOf(trx, bookingId),
      refundsOf(trx, bookingId),
    ]);
    const left = refundables(booking, extras, refunds);
    const leftTotal = left.reduce((sum, p) => sum + p.leftMinor, 0);
    if (leftTotal === 0) throw new DomainError('conflict', NOTHING_LEFT);
    const amount = request.amount_minor ?? leftTotal;
    const parts = refundParts(left, amount);
    if (parts === null) throw invalidField('amount_minor', MORE_THAN_LEFT);
    for (const [index, part] of parts.entries()) {
      const key = `${base}-${index}`;
      await enqueueJob(trx, {
        kind: MOVE_REFUND_JOB,
        payload: { intentId: part.intentId, amountMinor: part.amountMinor, key },
        runAt: at,
        key,
      });
      await addGroundRefund(trx, {
        key,
        bookingId,
        intentId: part.intentId,
        amountMinor: part.amountMinor,
        reason: request.reason,
        by: member.user.id,
        at,
      });
    }
    const receipt = await receiptOf(trx, bookingId);
    if (receipt !== undefined) {
      await queueMail(trx, at, groundRefundMail(receipt, amount, request.reason), `mail:${base}`);
    }
    await recordAudit(trx, {
      actor: member.user.id,
      organisation: booking.organisation_id,
      ground: booking.ground_id,
      entity: 'booking',
      id: bookingId,
      action: 'refund',
      before: { refundable_minor: leftTotal },
      after: {
        refunded_minor: amount,
        refundable_minor: leftTotal - amount,
        reason: request.reason,
      },
      at,
    });
    return true;
  });
  if (made) app.jobs.nudge();
  return bookingDetail(app, member, bookingId);
}
