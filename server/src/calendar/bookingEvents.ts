import { zonedNow } from '../booking/zone.js';
import type { EventRow } from './calendarRepo.js';
import { calendarText, escapeText, localStamp, utcStamp } from './icsText.js';
import { vtimezone } from './vtimezone.js';

const PRODUCT = '-//Kickvale//Bookings//EN';

/** The wall-clock time of an instant in the zone, as a local date-time. */
function wallStamp(epochMs: number, zone: string): string {
  const local = zonedNow(new Date(epochMs), zone);
  const { year, month, day } = local.day;
  return localStamp(Date.UTC(year, month - 1, day, 0, 0) + Math.round(local.minute) * 60_000);
}

/** Never changes for the booking: its pass code is unique and stays with it when it moves. */
export function eventUid(row: EventRow): string {
  return `${row.code}@kickvale`;
}

function eventLines(row: EventRow, now: number): string[] {
  const zone = row.time_zone;
  return [
    'BEGIN:VEVENT',
    `UID:${eventUid(row)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `CREATED:${utcStamp(row.created_at)}`,
    `LAST-MODIFIED:${utcStamp(row.updated_at)}`,
    `SEQUENCE:${row.calendar_sequence}`,
    `DTSTART;TZID=${zone}:${wallStamp(row.starts_at, zone)}`,
    `DTEND;TZID=${zone}:${wallStamp(row.ends_at, zone)}`,
    `SUMMARY:${escapeText(`${row.court_name} · ${row.ground_name}`)}`,
    `LOCATION:${escapeText(row.ground_address)}`,
    `GEO:${row.latitude};${row.longitude}`,
    // The pass code alone: it reads the same in every language.
    `DESCRIPTION:${row.code}`,
    `STATUS:${row.status === 'cancelled' ? 'CANCELLED' : 'CONFIRMED'}`,
    'TRANSP:OPAQUE',
    'END:VEVENT',
  ];
}

/** One calendar object of the bookings, with a VTIMEZONE for each zone their times name. */
export function bookingsCalendar(rows: readonly EventRow[], now: number, name?: string): string {
  const zones = new Map<string, { from: number; to: number }>();
  for (const row of rows) {
    const span = zones.get(row.time_zone);
    zones.set(row.time_zone, {
      from: Math.min(span?.from ?? row.starts_at, row.starts_at),
      to: Math.max(span?.to ?? row.ends_at, row.ends_at),
    });
  }
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(name === undefined ? [] : [`X-WR-CALNAME:${escapeText(name)}`]),
  ];
  for (const [zone, span] of zones) lines.push(...vtimezone(zone, span.from, span.to));
  for (const row of rows) lines.push(...eventLines(row, now));
  lines.push('END:VCALENDAR');
  return calendarText(lines);
}
