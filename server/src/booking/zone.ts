import type { CalendarDay } from './time.js';

// Wall-clock time in a ground's IANA time zone. Formatters are costly to build, so one is kept
// per zone.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

export function isValidTimeZone(timeZone: string): boolean {
  try {
    formatterFor(timeZone);
    return true;
  } catch {
    return false;
  }
}

export interface ZonedNow {
  day: CalendarDay;
  /** Minutes since local midnight, with the fraction of the current minute. */
  minute: number;
}

/** Per zone, the local day and minute of the last whole UTC minute asked about. */
const lastMinute = new Map<string, { epochMinute: number; day: CalendarDay; minute: number }>();

/** The local day and time of day of an instant in a zone. */
export function zonedNow(instant: Date, timeZone: string): ZonedNow {
  const ms = instant.getTime();
  const epochMinute = Math.floor(ms / 60_000);
  const intoMinute = ms - epochMinute * 60_000;
  // Formatting is the costly part, and within one UTC minute only the seconds move.
  const known = lastMinute.get(timeZone);
  if (known !== undefined && known.epochMinute === epochMinute) {
    return { day: { ...known.day }, minute: known.minute + intoMinute / 60_000 };
  }
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const second = parts.second ?? 0;
  const day = { year: parts.year ?? 0, month: parts.month ?? 1, day: parts.day ?? 1 };
  const wholeMinute = (parts.hour ?? 0) * 60 + (parts.minute ?? 0);
  // Old offsets with odd seconds would not line up with the UTC minute; those are not kept.
  if (second === Math.floor(intoMinute / 1000)) {
    lastMinute.set(timeZone, { epochMinute, day: { ...day }, minute: wholeMinute });
  }
  return { day, minute: wholeMinute + (second + (ms % 1000) / 1000) / 60 };
}

/** Offset of the zone from UTC at an instant, in milliseconds (local minus UTC). */
export function offsetAt(epochMs: number, timeZone: string): number {
  const local = zonedNow(new Date(epochMs), timeZone);
  const asUtc =
    Date.UTC(local.day.year, local.day.month - 1, local.day.day, 0, 0) + local.minute * 60_000;
  return Math.round((asUtc - epochMs) / 60_000) * 60_000;
}

/**
 * The instant at which a local day reaches a minute of the day (1440 = the next midnight).
 * Wall times skipped by a daylight-saving jump resolve to the instant after the jump.
 */
export function zonedInstant(day: CalendarDay, minuteOfDay: number, timeZone: string): Date {
  const wall = Date.UTC(day.year, day.month - 1, day.day, 0, minuteOfDay);
  const first = wall - offsetAt(wall, timeZone);
  const second = wall - offsetAt(first, timeZone);
  return new Date(Math.max(first, second));
}
