/*
 * Writes what a move's payment is for into the intent's metadata and reads it back, so the booking
 * and its target can be recovered from the intent alone. Metadata values are strings, so ids and
 * times are converted both ways, and reading gives null when a part does not parse.
 */
import { formatClock, parseClock } from '../time.js';
import type { MoveTarget } from './movePlan.js';

/** What a payment of a move's difference is for, as written on its intent. */
export interface MovePaidFor {
  bookingId: number;
  userId: number;
  /**
   * `day` is left out because `date` already names the same day as text.
   */
  target: Omit<MoveTarget, 'day'>;
}

export function moveMetadata(paid: MovePaidFor): Record<string, string> {
  return {
    kind: 'move',
    booking_id: String(paid.bookingId),
    user_id: String(paid.userId),
    court_id: String(paid.target.courtId),
    date: paid.target.date,
    start_time: formatClock(paid.target.range.start),
    end_time: formatClock(paid.target.range.end),
  };
}

export function isMovePayment(metadata: Record<string, string>): boolean {
  return metadata.kind === 'move';
}

/** Null when the metadata is not that of a move. */
export function fromMoveMetadata(metadata: Record<string, string>): MovePaidFor | null {
  if (!isMovePayment(metadata)) return null;
  // A missing id becomes NaN, which fails the safe integer test below.
  const bookingId = Number(metadata.booking_id);
  const userId = Number(metadata.user_id);
  const courtId = Number(metadata.court_id);
  const start = parseClock(metadata.start_time ?? '');
  const end = parseClock(metadata.end_time ?? '');
  const date = metadata.date ?? '';
  if (![bookingId, userId, courtId].every(Number.isSafeInteger) || start === null || end === null) {
    return null;
  }
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  return { bookingId, userId, target: { courtId, date, range: { start, end } } };
}

/**
 * Compares field by field, since two targets built separately are different objects even when they
 * mean the same run.
 */
export function sameTarget(a: Omit<MoveTarget, 'day'>, b: Omit<MoveTarget, 'day'>): boolean {
  return (
    a.courtId === b.courtId &&
    a.date === b.date &&
    a.range.start === b.range.start &&
    a.range.end === b.range.end
  );
}
