/*
 * Carries what a payment buys across the payment provider: toMetadata flattens a purchase into
 * string fields, and fromMetadata checks them and rebuilds it. samePurchase compares two purchases
 * by value.
 */
import type { MinuteRange } from './availability.js';
import { formatClock, parseClock } from './time.js';

/** What a payment is for, as written on the intent. */
export interface PaidFor {
  userId: number;
  courtId: number;
  /** yyyy-MM-dd */
  date: string;
  range: MinuteRange;
}

/**
 * Clock times are written from minutes, so a range ending at midnight is stored as 24:00, not
 * 00:00.
 */
export function toMetadata(paid: PaidFor): Record<string, string> {
  return {
    user_id: String(paid.userId),
    court_id: String(paid.courtId),
    date: paid.date,
    start_time: formatClock(paid.range.start),
    end_time: formatClock(paid.range.end),
  };
}

/** Null when the metadata does not describe a booking (an intent made elsewhere). */
export function fromMetadata(metadata: Record<string, string>): PaidFor | null {
  // A missing id becomes NaN, which the safe-integer test below turns down; missing times and
  // dates fall back to '' and go through the same checks as present ones.
  const userId = Number(metadata.user_id);
  const courtId = Number(metadata.court_id);
  const start = parseClock(metadata.start_time ?? '');
  const end = parseClock(metadata.end_time ?? '');
  const date = metadata.date ?? '';
  if (
    !Number.isSafeInteger(userId) ||
    !Number.isSafeInteger(courtId) ||
    start === null ||
    end === null
  ) {
    return null;
  }
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  return { userId, courtId, date, range: { start, end } };
}

export function samePurchase(a: PaidFor, b: PaidFor): boolean {
  return (
    a.userId === b.userId &&
    a.courtId === b.courtId &&
    a.date === b.date &&
    a.range.start === b.range.start &&
    a.range.end === b.range.end
  );
}
