export const WEEK = [0, 1, 2, 3, 4, 5, 6];

/** Monday to Sunday in the reader's language (1 January 2024 was a Monday). */
export function weekdayNames(language: string, width: 'long' | 'short' = 'long'): string[] {
  const format = new Intl.DateTimeFormat(language, { weekday: width, timeZone: 'UTC' });
  return WEEK.map((day) => format.format(new Date(Date.UTC(2024, 0, 1 + day))));
}
