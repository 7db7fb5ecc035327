import { priceMinor } from '../booking/prices.js';
import { parseIsoDay } from '../booking/time.js';
import type { ReceiptRow } from './receiptRepo.js';

/** One hour of a receipt (the last may be shorter) and what it cost. */
export interface ReceiptHour {
  start: number;
  end: number;
  amountMinor: number;
}

type Priced = Pick<
  ReceiptRow,
  'day' | 'start_minute' | 'end_minute' | 'amount_minor' | 'rate_per_hour_minor' | 'price_rules'
>;

function hoursOf(row: Priced): { start: number; end: number }[] {
  const hours: { start: number; end: number }[] = [];
  for (let start = row.start_minute; start < row.end_minute; start += 60) {
    hours.push({ start, end: Math.min(row.end_minute, start + 60) });
  }
  return hours;
}

/**
 * Each hour of the booking at its own price. The booking keeps only its total, which the
 * payment (or the last move) priced hour by hour from the court's rules, so the same rules give
 * each hour's part. If the owner has changed them since, today's prices no longer add up to
 * what was paid: then the court's plain rate is tried (the rules came after the payment), and
 * failing that the total is spread evenly — a receipt never claims hours that add up to
 * something other than what was charged.
 */
export function receiptHours(row: Priced): ReceiptHour[] {
  const hours = hoursOf(row);
  const day = parseIsoDay(row.day);
  if (day !== null) {
    const plain = { rate_per_hour_minor: row.rate_per_hour_minor, price_rules: null };
    for (const court of [row, plain]) {
      const priced = hours.map((hour) => ({ ...hour, amountMinor: priceMinor(court, day, hour) }));
      const sum = priced.reduce((total, hour) => total + hour.amountMinor, 0);
      if (sum === row.amount_minor) return priced;
    }
  }
  // Evenly, in whole minor units; the last hour takes what is left.
  const share = Math.floor(row.amount_minor / Math.max(1, hours.length));
  return hours.map((hour, i) => ({
    ...hour,
    amountMinor: i === hours.length - 1 ? row.amount_minor - share * i : share,
  }));
}
