import { offsetAt } from '../booking/zone.js';
import { localStamp, offsetText } from './icsText.js';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

interface Transition {
  at: number;
  from: number;
  to: number;
}

/** The instant within (low, high] at which the offset stops being `from`, to the minute. */
function transitionBetween(low: number, high: number, zone: string, from: number): number {
  while (high - low > 60_000) {
    const mid = low + Math.floor((high - low) / 120_000) * 60_000;
    if (offsetAt(mid, zone) === from) low = mid;
    else high = mid;
  }
  return high;
}

/** The zone's changes of offset between two instants, found hour by hour. */
function transitions(
  zone: string,
  from: number,
  to: number,
): { first: number; changes: Transition[] } {
  const first = offsetAt(from, zone);
  const changes: Transition[] = [];
  let offset = first;
  for (let at = from + HOUR_MS; at <= to + HOUR_MS; at += HOUR_MS) {
    const next = offsetAt(at, zone);
    if (next !== offset) {
      changes.push({
        at: transitionBetween(at - HOUR_MS, at, zone, offset),
        from: offset,
        to: next,
      });
      offset = next;
    }
  }
  return { first, changes };
}

/**
 * The VTIMEZONE an event's TZID names, exact for every instant from `from` to `to`: the offset
 * in force before them, then each change in between (daylight when the clock goes forward).
 * Calendar apps that know the zone by its IANA name use their own rules; the others use these.
 */
export function vtimezone(zone: string, from: number, to: number): string[] {
  const start = from - DAY_MS;
  const { first, changes } = transitions(zone, start, to + DAY_MS);
  const lines = ['BEGIN:VTIMEZONE', `TZID:${zone}`];
  const part = (
    kind: 'STANDARD' | 'DAYLIGHT',
    at: number,
    offsetFrom: number,
    offsetTo: number,
  ) => [
    `BEGIN:${kind}`,
    // The onset in the local time in force before it.
    `DTSTART:${localStamp(at + offsetFrom)}`,
    `TZOFFSETFROM:${offsetText(offsetFrom)}`,
    `TZOFFSETTO:${offsetText(offsetTo)}`,
    `END:${kind}`,
  ];
  lines.push(...part('STANDARD', start, first, first));
  for (const change of changes) {
    lines.push(
      ...part(change.to > change.from ? 'DAYLIGHT' : 'STANDARD', change.at, change.from, change.to),
    );
  }
  lines.push('END:VTIMEZONE');
  return lines;
}
