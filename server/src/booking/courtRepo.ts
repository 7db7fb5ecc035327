import { sql } from 'kysely';

import { compiledOnce, type Db } from '../db/executor.js';
import type { PaymentHold, TakenHours } from './availability.js';

/** What booking needs to know about a court and its ground. */
export interface BookableCourt {
  id: number;
  name: string;
  rate_per_hour_minor: number;
  opening_minutes: number;
  closing_minutes: number;
  time_zone: string;
  currency: string;
}

const COURT_COLUMNS = [
  'courts.id',
  'courts.name',
  'courts.rate_per_hour_minor',
  'courts.opening_minutes',
  'courts.closing_minutes',
  'grounds.time_zone',
  'grounds.currency',
] as const;

export function findBookableCourt(db: Db, courtId: number): Promise<BookableCourt | undefined> {
  return db
    .selectFrom('courts')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .select(COURT_COLUMNS)
    .where('courts.id', '=', courtId)
    .executeTakeFirst();
}

export interface CourtDayRow extends BookableCourt {
  /** Start minute of one taken hour, or null on the row that carries the court. */
  taken_minute: number | null;
  /** Set on the rows of payment holds: who holds the hour, and until when. */
  hold_user_id: number | null;
  hold_expires_at: number | null;
}

type Nullable<T> = { [K in keyof T]: T[K] | null };

/** A court's day as availability needs it, whoever is asking. */
export interface CourtDay extends TakenHours {
  court: BookableCourt | undefined;
  /** Start minutes of hours held by active bookings. */
  bookedMinutes: number[];
  /** Payment holds unexpired when read; each viewer's own holds do not count against them. */
  holds: PaymentHold[];
}

// Built once: courtId, day and now are its three values.
const courtDayRows = compiledOnce((_db, slot) => {
  const [courtId, day, now] = [slot(0), slot(1), slot(2)];
  return sql<Nullable<CourtDayRow>>`
    select c.id, c.name, c.rate_per_hour_minor, c.opening_minutes, c.closing_minutes,
      g.time_zone, g.currency, cast(null as integer) as taken_minute,
      cast(null as integer) as hold_user_id, cast(null as bigint) as hold_expires_at
    from courts c inner join grounds g on g.id = c.ground_id
    where c.id = ${courtId}
    union all
    select null, null, null, null, null, null, null, start_minute, null, null
    from booking_hours
    where court_id = ${courtId} and day = ${day} and active = 1
    union all
    select null, null, null, null, null, null, null, start_minute, user_id, expires_at
    from payment_holds
    where court_id = ${courtId} and day = ${day} and expires_at > ${now}
  `;
});

/**
 * The court and every hour of the day taken by an active booking or by an unexpired hold, in
 * one query: the court's row (none for an unknown court), then one row per taken hour. Three
 * index searches glued by `union all` keep it cheap at any table size. The first branch types
 * its nulls, or PostgreSQL reads them as text and refuses the union.
 */
export async function courtDay(
  db: Db,
  courtId: number,
  day: string,
  now: number,
): Promise<CourtDay> {
  const rows = await courtDayRows(db, [courtId, day, now]);
  let court: BookableCourt | undefined;
  const bookedMinutes: number[] = [];
  const holds: PaymentHold[] = [];
  for (const row of rows) {
    if (row.taken_minute === null) {
      if (row.id !== null) court = bookableCourt(row as CourtDayRow);
    } else if (row.hold_user_id === null) {
      bookedMinutes.push(row.taken_minute);
    } else {
      holds.push({
        startMinute: row.taken_minute,
        userId: row.hold_user_id,
        expiresAt: Number(row.hold_expires_at),
      });
    }
  }
  return { court, bookedMinutes, holds };
}

function bookableCourt(row: CourtDayRow): BookableCourt {
  return {
    id: row.id,
    name: row.name,
    rate_per_hour_minor: row.rate_per_hour_minor,
    opening_minutes: row.opening_minutes,
    closing_minutes: row.closing_minutes,
    time_zone: row.time_zone,
    currency: row.currency,
  };
}
