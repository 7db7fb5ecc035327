// Calendar days and clock times as the booking requests and answers write them.
// All parsing is strict: a value either reads exactly or is refused.

export interface CalendarDay {
  year: number;
  month: number; // 1..12
  day: number; // 1..31
}

export const MINUTES_PER_DAY = 1440;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad2(value: number): string {
  return value.toString().padStart(2, '0');
}

function validDay(year: number, month: number, day: number): CalendarDay | null {
  if (year < 1 || month < 1 || month > 12 || day < 1) return null;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth ? { year, month, day } : null;
}

/** "2025-03-05" → day; anything else (including 2025-02-30) → null. */
export function parseIsoDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return validDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** "05-Mar-2025" (English month abbreviation, any letter case) → day. */
export function parseDayMonthYear(text: string): CalendarDay | null {
  const match = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  if (!match) return null;
  const monthName = match[2]!.toLowerCase();
  const month = MONTHS.findIndex((name) => name.toLowerCase() === monthName) + 1;
  if (month === 0) return null;
  return validDay(Number(match[3]), month, Number(match[1]));
}

export function formatIsoDay(day: CalendarDay): string {
  return `${day.year.toString().padStart(4, '0')}-${pad2(day.month)}-${pad2(day.day)}`;
}

export function formatDayMonthYear(day: CalendarDay): string {
  return `${pad2(day.day)}-${MONTHS[day.month - 1]}-${day.year.toString().padStart(4, '0')}`;
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** "14:30" → 870 minutes of the day; "24:00" is accepted as the end of the day. */
export function parseClock(text: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59) return null;
  if (hours === 24 && minutes === 0) return MINUTES_PER_DAY;
  if (hours > 23) return null;
  return hours * 60 + minutes;
}

/**
 * A start and end given as "HH:mm". An end of "00:00" after a later start means midnight at
 * the end of the day, which is how a 12:00 AM closing slot comes back from the app.
 */
export function parseClockRange(start: string, end: string): { start: number; end: number } | null {
  const startMinute = parseClock(start);
  let endMinute = parseClock(end);
  if (startMinute === null || endMinute === null || startMinute >= MINUTES_PER_DAY) return null;
  if (endMinute === 0) endMinute = MINUTES_PER_DAY;
  return endMinute > startMinute ? { start: startMinute, end: endMinute } : null;
}

/** 870 → "02:30 PM"; 0 and 1440 → "12:00 AM". */
export function formatClockLabel(minuteOfDay: number): string {
  const hours = Math.floor(minuteOfDay / 60) % 24;
  const minutes = minuteOfDay % 60;
  const hours12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad2(hours12)}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** 870 → "14:30"; 1440 → "24:00". */
export function formatClock(minuteOfDay: number): string {
  return `${pad2(Math.floor(minuteOfDay / 60))}:${pad2(minuteOfDay % 60)}`;
}
