import { MINUTES_PER_DAY } from './time.js';

/** A half-open range [start, end) of minutes of one local day. */
export interface MinuteRange {
  start: number;
  end: number;
}

export interface SlotState extends MinuteRange {
  available: boolean;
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

/**
 * Each slot of the day with its availability: taken when any busy range (a booking or someone
 * else's payment hold) overlaps it, or when it has already started. `nowMinute` is the current
 * local time of day when the day is today, null for a later day.
 */
export function slotStates(
  open: MinuteRange,
  busy: readonly MinuteRange[],
  nowMinute: number | null,
): SlotState[] {
  return hourlySlots(open).map((slot) => ({
    ...slot,
    available: slotAvailable(slot, busy, nowMinute),
  }));
}

/** One slot's availability, as `slotStates` works it out. */
export function slotAvailable(
  slot: MinuteRange,
  busy: readonly MinuteRange[],
  nowMinute: number | null,
): boolean {
  if (nowMinute !== null && slot.start <= nowMinute) return false;
  for (const range of busy) {
    if (overlaps(slot, range)) return false;
  }
  return true;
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
