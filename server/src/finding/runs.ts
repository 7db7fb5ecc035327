import { type MinuteRange, SLOT_MINUTES } from '../booking/availability.js';

/**
 * Every start of `hours` consecutive free slots that lies inside [from, to): the runs the window
 * offers, from the day's slots and which of them are free.
 */
export function freeRuns(
  slots: readonly MinuteRange[],
  free: readonly boolean[],
  window: { hours: number; fromMinute: number; toMinute: number },
): MinuteRange[] {
  const runs: MinuteRange[] = [];
  const length = window.hours * SLOT_MINUTES;
  for (let first = 0; first + window.hours <= slots.length; first += 1) {
    const start = slots[first]?.start ?? 0;
    if (start < window.fromMinute || start + length > window.toMinute) continue;
    let whole = true;
    for (let at = first; at < first + window.hours; at += 1) {
      const slot = slots[at];
      // Slots are hourly and back to back; a gap would break the run all the same.
      if (!free[at] || slot === undefined || slot.start !== start + (at - first) * SLOT_MINUTES) {
        whole = false;
        break;
      }
    }
    if (whole) runs.push({ start, end: start + length });
  }
  return runs;
}
