export interface Refundable {
  intentId: string;
  /** What is still refundable of that payment. */
  leftMinor: number;
}

/**
 * Which payments a refund of `amountMinor` comes from: the first payment first, then a move's
 * differences in order. Null when the booking has less than that left to refund.
 */
export function refundParts(
  payments: readonly Refundable[],
  amountMinor: number,
): { intentId: string; amountMinor: number }[] | null {
  const parts: { intentId: string; amountMinor: number }[] = [];
  let due = amountMinor;
  for (const payment of payments) {
    if (due === 0) break;
    const take = Math.min(due, payment.leftMinor);
    if (take > 0) parts.push({ intentId: payment.intentId, amountMinor: take });
    due -= take;
  }
  return due === 0 && amountMinor > 0 ? parts : null;
}

/** What is left of each payment: the booking's price is every payment less a move's refunds. */
export function refundables(
  booking: { payment_intent_id: string; amount_minor: number },
  extras: readonly { intent_id: string; amount_minor: number }[],
  groundRefunds: readonly {
    intent_id: string | null;
    amount_minor: number;
    reason: string | null;
  }[],
): Refundable[] {
  const given = (intentId: string) =>
    groundRefunds
      .filter((r) => r.intent_id === intentId)
      .reduce((sum, r) => sum + r.amount_minor, 0);
  const extraTotal = extras.reduce((sum, e) => sum + e.amount_minor, 0);
  return [
    {
      intentId: booking.payment_intent_id,
      leftMinor: booking.amount_minor - extraTotal - given(booking.payment_intent_id),
    },
    ...extras.map((e) => ({
      intentId: e.intent_id,
      leftMinor: e.amount_minor - given(e.intent_id),
    })),
  ].map((p) => ({ ...p, leftMinor: Math.max(0, p.leftMinor) }));
}
