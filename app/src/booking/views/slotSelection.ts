import type { HourRange } from '@/services/records/formats';
import { parseClockLabel, to24Hour } from '@/services/records/formats';

import type { Slot } from '../model/availableSlotModel';

export interface SelectionResult {
  selection: Slot[];
  /** The run crossed an hour that cannot be booked, so only the tapped slot is kept. */
  blocked: boolean;
}

/** Only a slot the server marks available is drawn as bookable. */
export function isBookable(slot: Slot): boolean {
  return slot.available === true;
}

/**
 * The selection after a tap on a bookable slot: always one contiguous run of the grid. A tap
 * outside the run stretches it to the tapped slot; a tap inside leaves that slot alone. A run
 * never holds an hour drawn as unavailable (taken, or with no availability at all).
 */
export function selectSlot(
  slots: readonly Slot[],
  selected: readonly Slot[],
  tapped: Slot,
): SelectionResult {
  if (selected.length === 0 || selected.includes(tapped)) {
    return { selection: [tapped], blocked: false };
  }
  const a = slots.indexOf(tapped);
  if (a === -1) return { selection: [...selected], blocked: false };
  const b = slots.indexOf(selected[0] as Slot);
  const c = slots.indexOf(selected[selected.length - 1] as Slot);
  // A late answer replaced the list under the selection: start afresh from the tapped slot.
  if (b === -1 || c === -1) return { selection: [tapped], blocked: false };
  const run = slots.slice(Math.min(a, b), Math.max(a, c) + 1);
  if (!run.every(isBookable)) return { selection: [tapped], blocked: true };
  return { selection: run, blocked: false };
}

/**
 * The bookable run of `hours` slots starting at `start` ("HH:mm"), as a tap on its first and
 * last slot would select it; empty when any of them is gone meanwhile.
 */
export function runFrom(slots: readonly Slot[], start: string, hours: number): Slot[] {
  const first = slots.findIndex((slot) => to24Hour(slot.startTime ?? '') === start);
  if (first === -1) return [];
  const run = slots.slice(first, first + hours);
  return run.length === hours && run.every(isBookable) ? run : [];
}

/** The hours a selected run covers, from its first start to its last end; undefined when empty or unreadable. */
export function hoursOf(selection: readonly Slot[]): HourRange | undefined {
  const start = parseClockLabel(selection[0]?.startTime ?? '');
  const end = parseClockLabel(selection[selection.length - 1]?.endTime ?? '');
  return start && end ? { start, end } : undefined;
}

/**
 * The selection carried onto a reloaded day: its hours that are still bookable, found by their
 * start. Should a taken hour split the run, the part before it stays, so it is still one run.
 */
export function keepBookable(slots: readonly Slot[], selected: readonly Slot[]): Slot[] {
  const kept: Slot[] = [];
  for (const old of selected) {
    const now = slots.find((slot) => slot.startTime === old.startTime);
    if (!now || !isBookable(now)) {
      if (kept.length > 0) break;
      continue;
    }
    const last = kept[kept.length - 1];
    if (last && slots.indexOf(now) !== slots.indexOf(last) + 1) break;
    kept.push(now);
  }
  return kept;
}
