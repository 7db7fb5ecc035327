import { sql } from 'kysely';

import type { MinuteRange, PaymentHold, TakenHours } from '../booking/availability.js';
import { type BookableCourt, COURT_COLUMNS } from '../booking/courtRepo.js';
import { compiledOnce, type Db } from '../db/executor.js';
import { isPostgres } from '../db/migrations/columns.js';

export interface WindowCourt extends BookableCourt {
  ground_id: number;
  category_id: number;
}

const CHUNK = 500;

function chunks<T>(items: readonly T[]): T[][] {
  const parts: T[][] = [];
  for (let at = 0; at < items.length; at += CHUNK) parts.push(items.slice(at, at + CHUNK));
  return parts;
}

/** The bookable courts of these grounds that fit the sport and price asked. */
export async function windowCourts(
  db: Db,
  groundIds: readonly number[],
  fit: { categoryId?: number; minPriceMinor?: number; maxPriceMinor?: number },
): Promise<WindowCourt[]> {
  const found: WindowCourt[] = [];
  for (const part of chunks(groundIds)) {
    let query = db
      .selectFrom('courts')
      .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
      .select([...COURT_COLUMNS, 'courts.ground_id', 'courts.category_id'])
      .where('courts.ground_id', 'in', part)
      .where('courts.retired_at', 'is', null)
      .where('grounds.published', '=', 1);
    if (fit.categoryId !== undefined)
      query = query.where('courts.category_id', '=', fit.categoryId);
    if (fit.minPriceMinor !== undefined)
      query = query.where('courts.rate_per_hour_minor', '>=', fit.minPriceMinor);
    if (fit.maxPriceMinor !== undefined)
      query = query.where('courts.rate_per_hour_minor', '<=', fit.maxPriceMinor);
    found.push(...(await query.orderBy('courts.id').execute()));
  }
  return found;
}

export const takenKey = (courtId: number, day: string) => `${courtId}|${day}`;

interface TakenRow {
  court_id: number;
  day: string;
  start_minute: number;
  /** Set on a closure's rows: where the closed stretch ends. */
  end_minute: number | null;
  /** Set on a payment hold's rows: who holds the hour. */
  user_id: number | null;
  expires_at: number | string | null;
}

// Built once: the courts go as one list (JSON on SQLite, an array on PostgreSQL), so every count
// shares one statement; each court is one search of each index over the days' span, and
// `active = 1` is written out so SQLite takes the partial index of taken hours.
const takenRows = compiledOnce((db, slot) => {
  const courts = isPostgres(db)
    ? sql`unnest(cast(${slot(0)} as integer[])) as c(value)`
    : sql`json_each(${slot(0)}) as c`;
  return sql<TakenRow>`
    select h.court_id, h.day, h.start_minute, cast(null as integer) as end_minute,
      cast(null as integer) as user_id, cast(null as bigint) as expires_at
    from ${courts} cross join booking_hours h
    where h.court_id = c.value and h.day between ${slot(1)} and ${slot(2)} and h.active = 1
    union all
    select p.court_id, p.day, p.start_minute, null, p.user_id, p.expires_at
    from ${courts} cross join payment_holds p
    where p.court_id = c.value and p.day between ${slot(1)} and ${slot(2)}
      and p.expires_at > ${slot(3)}
    union all
    select k.court_id, k.day, k.start_minute, k.end_minute, null, null
    from ${courts} cross join closed_hours k
    where k.court_id = c.value and k.day between ${slot(1)} and ${slot(2)}`;
});

/**
 * Every hour of these courts on these days that an active booking, an unexpired payment hold or
 * a closure takes, per court and day (`takenKey`), in one query.
 */
export async function takenHoursOf(
  db: Db,
  courtIds: readonly number[],
  days: readonly string[],
  now: number,
): Promise<Map<string, TakenHours>> {
  const taken = new Map<
    string,
    { bookedMinutes: number[]; holds: PaymentHold[]; closed: MinuteRange[] }
  >();
  if (days.length === 0 || courtIds.length === 0) return taken;
  const courts = isPostgres(db) ? courtIds : JSON.stringify(courtIds);
  const wanted = new Set(days);
  const span = [...wanted].sort();
  const rows = await takenRows(db, [courts, span[0], span[span.length - 1], now]);
  for (const row of rows) {
    if (!wanted.has(row.day)) continue;
    const key = takenKey(row.court_id, row.day);
    let found = taken.get(key);
    if (found === undefined) {
      found = { bookedMinutes: [], holds: [], closed: [] };
      taken.set(key, found);
    }
    if (row.end_minute !== null)
      found.closed.push({ start: row.start_minute, end: row.end_minute });
    else if (row.user_id === null) found.bookedMinutes.push(row.start_minute);
    else
      found.holds.push({
        startMinute: row.start_minute,
        userId: row.user_id,
        expiresAt: Number(row.expires_at),
      });
  }
  return taken;
}
