/*
 * Turns a receipt into text, one fact per line. Labels and the money format come from the caller,
 * so nothing here depends on a language or currency.
 */
import type { ReceiptModel } from '../../model/receiptModel';

export interface ReceiptWords {
  title: string;
  code: string;
  court: string;
  date: string;
  time: string;
  total: string;
  payments: string;
  refunds: string;
  runBy: string;
}

/** The receipt as plain lines, for the phone's share sheet. */
export function receiptText(
  receipt: ReceiptModel,
  words: ReceiptWords,
  money: (amount: number) => string,
): string {
  const lines = [
    `${words.title}: ${receipt.ground}`,
    `${words.code}: ${receipt.code}`,
    `${words.court}: ${receipt.court}`,
    `${words.date}: ${receipt.date}`,
    `${words.time}: ${receipt.startTime}–${receipt.endTime} (${receipt.timeZone})`,
    ...receipt.hours.map((hour) => `  ${hour.startTime}–${hour.endTime}: ${money(hour.price)}`),
    `${words.total}: ${money(receipt.total)}`,
    `${words.payments}:`,
    ...receipt.payments.map((payment) => `  ${payment.reference}: ${money(payment.amount)}`),
  ];
  // Without refunds the heading goes too, whereas the payments heading is written even above an
  // empty list.
  if (receipt.refunds.length > 0) {
    lines.push(
      `${words.refunds}:`,
      ...receipt.refunds.map((refund) => `  ${refund.reference}: ${money(refund.amount)}`),
    );
  }
  // Missing or empty parts are dropped before joining, so an address alone gets no leading comma;
  // with neither part the whole line is left out.
  const runBy = [receipt.organisation, receipt.groundAddress].filter(Boolean).join(', ');
  if (runBy !== '') lines.push(`${words.runBy}: ${runBy}`);
  return lines.join('\n');
}
