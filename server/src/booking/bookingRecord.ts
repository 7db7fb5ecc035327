import { catalogueUrl } from '../media/paths.js';
import type { BookingRow } from './bookingRepo.js';
import { wholeUnits } from './money.js';
import type { BookingStatus } from './tables.js';
import { formatClockLabel } from './time.js';

/** A booking as the app's booking lists read it. */
export interface BookingRecord {
  id: number;
  /** The pass code the ground checks at the gate. */
  code: string;
  court: {
    id: number;
    name: string;
    ground: string;
    ground_address: string;
    ground_latitude: number;
    ground_image: string;
    ground_longitude: number;
    category: string;
    rate_per_hour: number;
  };
  date: string;
  start_time: string;
  end_time: string;
  duration_hours: number;
  user: { id: number; name: string; email: string; contact_no: string };
  paid_amount: number;
  total_amount: number;
  balance_due: number;
  status: BookingStatus;
  notes: string | null;
  /** Why the ground cancelled it by closing; null when it did not. */
  closure_reason: 'maintenance' | 'event' | 'weather' | null;
  created_at: string;
  updated_at: string;
  currency_symbol: string;
  /** ISO 4217, which the app formats the amounts with. */
  currency: string;
  /** The start and end as instants, for the device's own reminders and calendar. */
  starts_at: string;
  ends_at: string;
}

export function toBookingRecord(row: BookingRow, publicBaseUrl: string): BookingRecord {
  const amount = wholeUnits(row.amount_minor);
  return {
    id: row.id,
    code: row.code,
    court: {
      id: row.court_id,
      name: row.court_name,
      ground: row.ground_name,
      ground_address: row.ground_address,
      ground_latitude: row.ground_latitude,
      ground_image: catalogueUrl(publicBaseUrl, row.ground_image),
      ground_longitude: row.ground_longitude,
      category: row.category,
      rate_per_hour: wholeUnits(row.rate_per_hour_minor),
    },
    date: row.day,
    start_time: formatClockLabel(row.start_minute),
    end_time: formatClockLabel(row.end_minute),
    duration_hours: Math.round((row.end_minute - row.start_minute) / 60),
    user: {
      id: row.user_id,
      name: row.user_name,
      email: row.user_email,
      contact_no: row.user_contact_no,
    },
    paid_amount: amount,
    total_amount: amount,
    balance_due: 0,
    status: row.status,
    notes: row.cancel_reason,
    closure_reason: row.closure_reason ?? null,
    created_at: new Date(row.created_at).toISOString(),
    updated_at: new Date(row.updated_at).toISOString(),
    currency_symbol: row.currency_symbol,
    currency: row.currency,
    starts_at: new Date(row.starts_at).toISOString(),
    ends_at: new Date(row.ends_at).toISOString(),
  };
}

// The app reads ground coordinates as floating JSON numbers only, so whole values are written
// with a fraction ("73.0"), which JSON.stringify alone never does. The writer decides by key,
// never by a marker in the data, so no text a player chose can turn into a number.
const FLOAT_KEYS = new Set(['ground_latitude', 'ground_longitude']);

/**
 * `toJSON` is not called, so dates must already be strings, as `toBookingRecord` makes them.
 */
function write(value: unknown, key: string): string {
  // 73 becomes `73.0`, while 73.25 falls through to `JSON.stringify`. So do NaN and the
  // infinities, which are not integers and end up as null.
  if (typeof value === 'number' && FLOAT_KEYS.has(key) && Number.isInteger(value)) {
    return `${value}.0`;
  }
  // Items get an empty key, so a number directly inside an array never gains a fraction.
  if (Array.isArray(value)) return `[${value.map((item) => write(item, '')).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members: string[] = [];
    for (const [name, inner] of Object.entries(value)) {
      // Skipped as `JSON.stringify` does; otherwise the fallback below would write an undefined
      // member as null.
      if (inner === undefined || typeof inner === 'function') continue;
      members.push(`${JSON.stringify(name)}:${write(inner, name)}`);
    }
    return `{${members.join(',')}}`;
  }
  // `JSON.stringify` returns undefined for undefined or a function; null keeps array positions and
  // the text valid.
  return JSON.stringify(value) ?? 'null';
}

export function bookingJson(body: unknown): string {
  return write(body, '');
}
