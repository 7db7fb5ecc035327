import type { ClosedHoursTable } from '../../booking/tables.js';
import { type CalendarDay, formatIsoDay, parseIsoDay } from '../../booking/time.js';

/** The local days from `first` to `last`, both included. */
export function daysBetween(first: CalendarDay, last: CalendarDay): string[] {
  const days: string[] = [];
  const end = Date.UTC(last.year, last.month - 1, last.day);
  for (let at = Date.UTC(first.year, first.month - 1, first.day); at <= end; at += 86_400_000) {
    const date = new Date(at);
    days.push(
      formatIsoDay({
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
      }),
    );
  }
  return days;
}

/**
 * The minutes a closure holds on each court and local day: the first day from its start time,
 * the last to its end time, whole days between.
 */
export function closedHoursRows(
  closureId: number,
  courtIds: readonly number[],
  from: { day: string; minute: number },
  to: { day: string; minute: number },
): ClosedHoursTable[] {
  const first = parseIsoDay(from.day);
  const last = parseIsoDay(to.day);
  if (!first || !last) return [];
  const rows: ClosedHoursTable[] = [];
  for (const day of daysBetween(first, last)) {
    const start = day === from.day ? from.minute : 0;
    const end = day === to.day ? to.minute : 1440;
    if (end <= start) continue;
    for (const courtId of courtIds) {
      rows.push({
        closure_id: closureId,
        court_id: courtId,
        day,
        start_minute: start,
        end_minute: end,
      });
    }
  }
  return rows;
}
