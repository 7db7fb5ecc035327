/*
 * Reads and writes watches together with their day rows, and reads the span of a booking. A watch
 * is live while `ends_at` is later than the `now` passed in, so callers choose the moment and
 * ended rows may stay in the table. The functions take any `Db`, so they run equally inside a
 * caller's transaction.
 */
import type { Db } from '../db/executor.js';
import type { WatchesTable } from './tables.js';

// Every query on `watches` and `watch_days`.

export type WatchRow = Omit<WatchesTable, 'id'> & { id: number };
export type NewWatch = Omit<WatchesTable, 'id'>;

export async function countLiveWatches(db: Db, userId: number, now: number): Promise<number> {
  const row = await db
    .selectFrom('watches')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('user_id', '=', userId)
    .where('ends_at', '>', now)
    .executeTakeFirstOrThrow();
  // The count may arrive as a number or as a string, depending on the database driver.
  return Number(row.n);
}

export async function insertWatch(db: Db, watch: NewWatch, days: readonly string[]) {
  const { id } = await db
    .insertInto('watches')
    .values(watch)
    .returning('id')
    .executeTakeFirstOrThrow();
  // One row a day lets `watchesOfDay` and `watchedDays` find watches by day without reading the
  // JSON in `dates`.
  await db
    .insertInto('watch_days')
    .values(days.map((day) => ({ watch_id: id, day })))
    .execute();
  return id;
}

export function liveWatchesOf(db: Db, userId: number, now: number): Promise<WatchRow[]> {
  return db
    .selectFrom('watches')
    .selectAll()
    .where('user_id', '=', userId)
    .where('ends_at', '>', now)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
}

/**
 * Also gives watches that have ended, so `takeTurns` checks `ends_at` itself. For `runOfferEnd`,
 * undefined means that the watch was deleted.
 */
export function findWatch(db: Db, id: number): Promise<WatchRow | undefined> {
  return db.selectFrom('watches').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function deleteWatchRow(db: Db, id: number, userId: number): Promise<boolean> {
  // The day rows go before the owner is checked below. The caller therefore needs a transaction
  // that rolls back on false, as `deleteWatch` brings about by throwing.
  await db.deleteFrom('watch_days').where('watch_id', '=', id).execute();
  const deleted = await db
    .deleteFrom('watches')
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return deleted.numDeletedRows > 0n;
}

/** Live watches naming `day` whose window meets [from, to), of this ground or of any. */
export function watchesOfDay(
  db: Db,
  freed: { day: string; fromMinute: number; toMinute: number; groundId: number; now: number },
): Promise<WatchRow[]> {
  // Both ranges are half open. A window of 1080 to 1200 meets freed minutes 1140 to 1260, but not
  // 1200 to 1260, where they only touch.
  return db
    .selectFrom('watch_days')
    .innerJoin('watches', 'watches.id', 'watch_days.watch_id')
    .selectAll('watches')
    .where('watch_days.day', '=', freed.day)
    .where('watches.ends_at', '>', freed.now)
    .where('watches.from_minute', '<', freed.toMinute)
    .where('watches.to_minute', '>', freed.fromMinute)
    .where((eb) =>
      eb.or([eb('watches.ground_id', 'is', null), eb('watches.ground_id', '=', freed.groundId)]),
    )
    .orderBy('watches.id')
    .execute();
}

/** The days live watches name from `today` on: where a court opened for good is looked at. */
export async function watchedDays(db: Db, today: string, now: number): Promise<string[]> {
  // Days are yyyy-MM-dd text, so comparing and sorting them as strings follows the calendar.
  const rows = await db
    .selectFrom('watch_days')
    .innerJoin('watches', 'watches.id', 'watch_days.watch_id')
    .select('watch_days.day')
    .distinct()
    .where('watch_days.day', '>=', today)
    .where('watches.ends_at', '>', now)
    .orderBy('watch_days.day')
    .execute();
  return rows.map((row) => row.day);
}

export function bookingSpan(db: Db, bookingId: number) {
  return db
    .selectFrom('bookings')
    .select(['court_id', 'day', 'start_minute', 'end_minute'])
    .where('id', '=', bookingId)
    .executeTakeFirst();
}
