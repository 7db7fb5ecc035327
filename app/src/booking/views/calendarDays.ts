/** Calendar arithmetic on local dates at midnight. */

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Weekday of the month's first day, Monday = 1 … Sunday = 7. */
export function firstWeekday(year: number, month: number): number {
  const day = new Date(year, month, 1).getDay();
  return day === 0 ? 7 : day;
}

/** The month grid: empty cells before the 1st (weeks start on Monday), then the days. */
export function monthCells(year: number, month: number): (number | null)[] {
  const leading = firstWeekday(year, month) - 1;
  const days = daysInMonth(year, month);
  return [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
}

/**
 * The day selected after paging `step` months from `from`: the first of that month, but never
 * a day before `minDay`. Undefined when the whole month lies before `minDay`.
 */
export function pageMonth(from: Date, step: number, minDay: Date): Date | undefined {
  const first = new Date(from.getFullYear(), from.getMonth() + step, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  if (last < minDay) return undefined;
  return first < minDay ? minDay : first;
}
