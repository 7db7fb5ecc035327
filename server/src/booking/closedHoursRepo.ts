import { sql } from 'kysely';

import type { Db } from '../db/executor.js';
import { isPostgres } from '../db/migrations/columns.js';
import type { MinuteRange } from './availability.js';
import type { ClosedHoursTable } from './tables.js';

export const COURT_CLOSED = 'The ground is closed at that time. Please pick another time.';

/** The minutes from the first hour's start to the last one's end. */
export function hoursSpan(starts: readonly number[]): MinuteRange {
  return { start: Math.min(...starts), end: Math.max(...starts) + 60 };
}

/** Thrown inside a booking's transaction when a closure holds one of its hours. */
export class ClosedHoursError extends Error {
  constructor() {
    super('the hours are closed');
  }
}

/**
 * Orders a booking against a closure of the same court on PostgreSQL: bookings take the
 * court's row shared (they do not wait for each other), a closure takes it exclusively. So a
 * booking either commits before the closure looks for the bookings it overlaps, or looks for
 * closed hours after the closure committed. SQLite runs one writer at a time already.
 */
export async function lockCourts(
  db: Db,
  courtIds: readonly number[],
  mode: 'share' | 'update',
): Promise<void> {
  if (!isPostgres(db) || courtIds.length === 0) return;
  const lock = mode === 'share' ? sql`for share` : sql`for update`;
  await sql`select id from courts where id in (${sql.join([...courtIds])}) order by id ${lock}`.execute(
    db,
  );
}

/** Whether a closure holds any minute of the range on that court's day. */
export async function anyMinuteClosed(
  db: Db,
  courtId: number,
  day: string,
  range: MinuteRange,
): Promise<boolean> {
  const found = await db
    .selectFrom('closed_hours')
    .select('closure_id')
    .where('court_id', '=', courtId)
    .where('day', '=', day)
    .where('start_minute', '<', range.end)
    .where('end_minute', '>', range.start)
    .executeTakeFirst();
  return found !== undefined;
}

/** Locks the court, then refuses the range if a closure holds any of it. */
export async function assertOpenForBooking(
  db: Db,
  courtId: number,
  day: string,
  range: MinuteRange,
): Promise<void> {
  await lockCourts(db, [courtId], 'share');
  if (await anyMinuteClosed(db, courtId, day, range)) throw new ClosedHoursError();
}

export async function insertClosedHours(db: Db, rows: ClosedHoursTable[]): Promise<void> {
  // A few hundred rows a statement keeps within every driver's parameter limit.
  for (let at = 0; at < rows.length; at += 200) {
    await db
      .insertInto('closed_hours')
      .values(rows.slice(at, at + 200))
      .execute();
  }
}

/** The closed minutes a closure holds, per court and day. */
export function closedHoursOfClosure(db: Db, closureId: number) {
  return db
    .selectFrom('closed_hours')
    .select(['court_id', 'day', 'start_minute', 'end_minute'])
    .where('closure_id', '=', closureId)
    .execute();
}

export async function deleteClosedHours(db: Db, closureId: number): Promise<void> {
  await db.deleteFrom('closed_hours').where('closure_id', '=', closureId).execute();
}
