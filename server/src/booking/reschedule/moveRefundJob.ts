import { z } from 'zod';

import type { JobKind } from '../../jobs/runner.js';
import type { PaymentProvider } from '../../payments/provider.js';

/** The part refund of a move to a cheaper run, queued in the move's transaction. */
export const MOVE_REFUND_JOB = 'move-refund';

const schema = z.object({
  intentId: z.string(),
  amountMinor: z.number().int().positive(),
  key: z.string(),
});
export type MoveRefund = z.infer<typeof schema>;

export function moveRefundJob(provider: PaymentProvider): JobKind<MoveRefund> {
  return {
    schema,
    // About a day of tries: the payment service may be down a while; the key refunds once.
    maxAttempts: 16,
    run: (refund) => provider.refundPart(refund.intentId, refund.amountMinor, refund.key),
  };
}
