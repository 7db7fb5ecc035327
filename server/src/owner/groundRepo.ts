/*
 * Holds the Kysely queries on grounds and courts, and one on categories. The connection is passed
 * in each time, so a query can run on its own or inside a caller's transaction. Access is not
 * checked here, and a missing row comes back as undefined for the caller to turn into an error.
 */
import type { Insertable, Selectable, Updateable } from 'kysely';

import type { CourtsTable, GroundsTable } from '../catalogue/tables.js';
import type { Db } from '../db/executor.js';

export type OwnerGroundRow = Selectable<GroundsTable>;
export type OwnerCourtRow = Selectable<CourtsTable>;

/** The grounds of these organisations (every ground for 'all'), by name. */
export function listGrounds(db: Db, organisations: 'all' | number[]): Promise<OwnerGroundRow[]> {
  // Kysely's builder is immutable: `where` returns a new query, which is why the result is
  // assigned back.
  let query = db.selectFrom('grounds').selectAll();
  if (organisations !== 'all') {
    // A member with no organisation gets no grounds; the early return also avoids an `in` with an
    // empty list.
    if (organisations.length === 0) return Promise.resolve([]);
    query = query.where('organisation_id', 'in', organisations);
  }
  // The id settles the order of grounds that share a name.
  return query.orderBy('name').orderBy('id').execute();
}

export function findGround(db: Db, id: number): Promise<OwnerGroundRow | undefined> {
  return db.selectFrom('grounds').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Every court of these grounds, retired ones too, by ground then id. */
export function courtsOfGrounds(db: Db, groundIds: number[]): Promise<OwnerCourtRow[]> {
  // No grounds means no courts, answered without a query.
  if (groundIds.length === 0) return Promise.resolve([]);
  return db
    .selectFrom('courts')
    .selectAll()
    .where('ground_id', 'in', groundIds)
    .orderBy('ground_id')
    .orderBy('id')
    .execute();
}

/**
 * Returns the new id, which the caller needs for the audit line and for reading the ground back.
 */
export async function insertGround(db: Db, values: Insertable<GroundsTable>): Promise<number> {
  const row = await db
    .insertInto('grounds')
    .values(values)
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function updateGround(
  db: Db,
  id: number,
  values: Updateable<GroundsTable>,
): Promise<void> {
  // Kysely leaves out keys whose value is undefined, so those columns keep what they hold, while
  // null is written. An id that matches no row changes nothing and raises no error.
  await db.updateTable('grounds').set(values).where('id', '=', id).execute();
}

export function findCourt(db: Db, id: number): Promise<OwnerCourtRow | undefined> {
  return db.selectFrom('courts').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function insertCourt(db: Db, values: Insertable<CourtsTable>): Promise<number> {
  const row = await db
    .insertInto('courts')
    .values(values)
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function updateCourt(
  db: Db,
  id: number,
  values: Updateable<CourtsTable>,
): Promise<void> {
  await db.updateTable('courts').set(values).where('id', '=', id).execute();
}

/**
 * Counts courts that are not retired. Number() evens out drivers that return a count as text or
 * bigint.
 */
export async function liveCourtCount(db: Db, groundId: number): Promise<number> {
  const row = await db
    .selectFrom('courts')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('ground_id', '=', groundId)
    .where('retired_at', 'is', null)
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}

/**
 * Undefined means there is no such category, so this serves as an existence check as well as a way
 * to get the picture.
 */
export async function categoryImage(db: Db, categoryId: number): Promise<string | undefined> {
  const row = await db
    .selectFrom('categories')
    .select('image')
    .where('id', '=', categoryId)
    .executeTakeFirst();
  return row?.image;
}
