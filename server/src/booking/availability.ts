import { MINUTES_PER_DAY } from './time.js';

/** A half-open range [start, end) of minutes of one local day. */
export interface MinuteRange {
  start: number;
  end: number;
}

export const SLOT_MINUTES = 60;

/**
 * The day's opening hours as one range. A closing time at or before the opening time is read
 * as midnight at the end of the day: a court's day never runs into the next one.
 */
export function openingRange(openingMinute: number, closingMinute: number): MinuteRange {
  const end = closingMinute <= openingMinute ? MINUTES_PER_DAY : closingMinute;
  return { start: openingMinute, end: Math.min(end, MINUTES_PER_DAY) };
}

/** Consecutive one-hour slots from the opening; a last part-hour before closing is no slot. */
export function hourlySlots(open: MinuteRange): MinuteRange[] {
  const slots: MinuteRange[] = [];
  for (let start = open.start; start + SLOT_MINUTES <= open.end; start += SLOT_MINUTES) {
    slots.push({ start, end: start + SLOT_MINUTES });
  }
  return slots;
}

function overlaps(a: MinuteRange, b: MinuteRange): boolean {
  return a.start < b.end && b.start < a.end;
}

/** An hour a player is paying for right now. */
export interface PaymentHold {
  startMinute: number;
  userId: number;
  expiresAt: number;
}

/**
 * What takes a court's hours: active bookings (their hours' start minutes), payment holds and
 * the ground's closures (minutes of the day, any length).
 */
export interface TakenHours {
  bookedMinutes: readonly number[];
  holds: readonly PaymentHold[];
  closed?: readonly MinuteRange[];
}

/**
 * Which of the day's slots `viewer` may book `at` this moment: a slot is free unless a booked
 * hour or someone else's unexpired hold overlaps it, or it has already started. The viewer's
 * own hold leaves their hours open to them: they are the one paying. `nowMinute` is the local
 * time of day when the day is today, null for a later day.
 */
export function freeSlots(
  slots: readonly MinuteRange[],
  taken: TakenHours,
  viewer: { userId: number; now: number; nowMinute: number | null },
): boolean[] {
  const busy: MinuteRange[] = taken.bookedMinutes.map((start) => ({
    start,
    end: start + SLOT_MINUTES,
  }));
  for (const hold of taken.holds) {
    if (hold.userId !== viewer.userId && hold.expiresAt > viewer.now) {
      busy.push({ start: hold.startMinute, end: hold.startMinute + SLOT_MINUTES });
    }
  }
  if (taken.closed) busy.push(...taken.closed);
  const nowMinute = viewer.nowMinute;
  return slots.map(
    (slot) =>
      (nowMinute === null || slot.start > nowMinute) &&
      !busy.some((range) => overlaps(slot, range)),
  );
}

/**
 * Why a requested range cannot be booked as whole slots of the day, or null when it can.
 */
export function rangeProblem(open: MinuteRange, range: MinuteRange): string | null {
  if (range.end <= range.start) return 'The end time must be after the start time.';
  const slots = hourlySlots(open);
  const first = slots.findIndex((slot) => slot.start === range.start);
  const last = slots.findIndex((slot) => slot.end === range.end);
  if (first === -1 || last === -1 || last < first) {
    return 'The time must be whole hours within the opening hours.';
  }
  return null;
}

/** The one-hour slot starts that a valid range covers. */
export function slotStarts(range: MinuteRange): number[] {
  const starts: number[] = [];
  for (let start = range.start; start < range.end; start += SLOT_MINUTES) starts.push(start);
  return starts;
}
