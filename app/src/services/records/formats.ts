/**
 * Fixed en-US formats for numbers, dates and times, whatever the interface language: the
 * backend reads and writes these exact shapes.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number): string => String(n).padStart(2, '0');

/** "#,###": rounded to a whole number, thousands grouped with commas ("1,500", "-12,000"). */
export function formatGrouped(value: number): string {
  const rounded = Math.round(value);
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${digits}` : digits;
}

/** "#,##0.###": thousands grouped with commas, up to three decimals ("1,500", "150.5", "0.125"). */
export function formatDecimal(value: number): string {
  const [whole = '0', fraction] = formatPlainDecimal(value, 3).split('.');
  const negative = whole.startsWith('-');
  const digits = (negative ? whole.slice(1) : whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${digits}${fraction ? `.${fraction}` : ''}`;
}

/**
 * The shortest decimal text that reads back as the same number, always with a point and a digit
 * after it and never in exponent form: 31.4014314 → "31.4014314", 73 → "73.0".
 */
export function formatShortestDecimal(value: number): string {
  let text = String(value);
  if (/e/i.test(text)) text = formatPlainDecimal(value, 20);
  return text.includes('.') ? text : `${text}.0`;
}

/** Plain decimal text: no grouping, no exponent, at most `maxDigits` after the point, no trailing zeros. */
export function formatPlainDecimal(value: number, maxDigits = 6): string {
  const fixed = value.toFixed(maxDigits);
  const trimmed = fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
  return trimmed === '-0' ? '0' : trimmed;
}

/** "yyyy-MM-dd" of the date's local calendar day. */
export function formatYmd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "dd-MMM-yyyy" of the date's local calendar day, e.g. "05-Mar-2027". */
export function formatDdMmmYyyy(date: Date): string {
  return `${two(date.getDate())}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

/** A "yyyy-MM-dd" text as a local date at midnight; undefined when it is no real day. */
export function parseYmd(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1;
  return real && date.getDate() === day ? date : undefined;
}

/** "hh:mm a" → "HH:mm" ("01:30 PM" → "13:30", "12:00 AM" → "00:00"); undefined when malformed. */
export function to24Hour(text: string): string | undefined {
  const match = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(text.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  const pm = match[3]?.toUpperCase() === 'PM';
  return `${two((hour % 12) + (pm ? 12 : 0))}:${two(minute)}`;
}

/** "HH:mm" → "hh:mm a" ("13:30" → "01:30 PM", "00:00" → "12:00 AM"); undefined when malformed. */
export function to12Hour(text: string): string | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  const half = hour < 12 ? 'AM' : 'PM';
  return `${two(hour % 12 === 0 ? 12 : hour % 12)}:${two(minute)} ${half}`;
}

/** A time of day on the ground's clock. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** A run of whole hours on one day, start first. */
export interface HourRange {
  readonly start: ClockTime;
  readonly end: ClockTime;
}

/** "hh:mm a" → a clock time ("02:30 PM" → 14:30); undefined when malformed. */
export function parseClockLabel(text: string): ClockTime | undefined {
  const hhmm = to24Hour(text);
  if (hhmm === undefined) return undefined;
  const [hour, minute] = hhmm.split(':').map(Number);
  return { hour: hour ?? 0, minute: minute ?? 0 };
}

/** "HH:mm" of a clock time (14:30 → "14:30"). */
export function formatHhMm(time: ClockTime): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}
