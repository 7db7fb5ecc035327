import type { Kysely } from 'kysely';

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
  /** Start minute of one taken hour, or null when the row only carries the court. */
  taken_minute: number | null;
}

/**
 * The court with every hour of the day taken by an active booking or by another player's
 * unexpired hold, in one query: one row per taken hour, or a single row with no hour.
 */
export function courtDay(
  db: Kysely<Database>,
  courtId: number,
  day: string,
  viewerId: number,
  now: number,
): Promise<CourtDayRow[]> {
  const taken = db
    .selectFrom('booking_hours')
    .select(['court_id', 'start_minute'])
    .where('court_id', '=', courtId)
    .where('day', '=', day)
    .where('active', '=', 1)
    .unionAll(
      db
        .selectFrom('payment_holds')
        .select(['court_id', 'start_minute'])
        .where('court_id', '=', courtId)
        .where('day', '=', day)
        .where('expires_at', '>', now)
        .where('user_id', '<>', viewerId),
    );
  return db
    .selectFrom('courts')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .leftJoin(taken.as('taken'), 'taken.court_id', 'courts.id')
    .select([...COURT_COLUMNS, 'taken.start_minute as taken_minute'])
    .where('courts.id', '=', courtId)
    .execute();
}
