import { type Kysely, sql } from 'kysely';

import type { Database } from '../db/types.js';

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

export function findBookableCourt(
  db: Kysely<Database>,
  courtId: number,
): Promise<BookableCourt | undefined> {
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
}

type Nullable<T> = { [K in keyof T]: T[K] | null };

/**
 * The court and every hour of the day taken by an active booking or by another player's
 * unexpired hold, in one query: the court's row (none for an unknown court), then one row per
 * taken hour. Three index searches glued by `union all` keep it cheap at any table size.
 */
export async function courtDay(
  db: Kysely<Database>,
  courtId: number,
  day: string,
  viewerId: number,
  now: number,
): Promise<{ court: BookableCourt | undefined; takenMinutes: number[] }> {
  const { rows } = await sql<Nullable<CourtDayRow>>`
    select c.id, c.name, c.rate_per_hour_minor, c.opening_minutes, c.closing_minutes,
      g.time_zone, g.currency, null as taken_minute
    from courts c inner join grounds g on g.id = c.ground_id
    where c.id = ${courtId}
    union all
    select null, null, null, null, null, null, null, start_minute
    from booking_hours
    where court_id = ${courtId} and day = ${day} and active = 1
    union all
    select null, null, null, null, null, null, null, start_minute
    from payment_holds
    where court_id = ${courtId} and day = ${day} and expires_at > ${now} and user_id <> ${viewerId}
  `.execute(db);
  let court: BookableCourt | undefined;
  const takenMinutes: number[] = [];
  for (const row of rows) {
    if (row.taken_minute !== null) takenMinutes.push(row.taken_minute);
    else if (row.id !== null) court = row as BookableCourt;
  }
  return { court, takenMinutes };
}
