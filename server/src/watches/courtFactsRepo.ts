/*
 * Reads what watches need to know about courts, grounds and players. Courts and zones come from
 * published grounds only, so hidden ones can't match a watch. The lookups by id give undefined
 * when no row fits, which callers must handle. Nothing here writes.
 */
import { type BookableCourt, COURT_COLUMNS } from '../booking/courtRepo.js';
import type { Db } from '../db/executor.js';
import { AMENITIES, type Amenity } from '../finding/searchCriteria.js';

/** What a watch's filters are matched against: the court, its ground and its amenities. */
export interface CourtFacts extends BookableCourt {
  ground_id: number;
  ground_name: string;
  category_id: number;
  latitude: number;
  longitude: number;
  amenities: Amenity[];
}

export async function courtFacts(db: Db, courtId: number): Promise<CourtFacts | undefined> {
  // An unknown court, a retired one and one on an unpublished ground all end the same way, as
  // undefined.
  const row = await db
    .selectFrom('courts')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .select([
      ...COURT_COLUMNS,
      'courts.ground_id',
      'courts.category_id',
      'grounds.name as ground_name',
      'grounds.latitude',
      'grounds.longitude',
      ...AMENITIES.map((amenity) => `grounds.${amenity}` as const),
    ])
    .where('courts.id', '=', courtId)
    .where('courts.retired_at', 'is', null)
    .where('grounds.published', '=', 1)
    .executeTakeFirst();
  if (row === undefined) return undefined;
  // Turns the 0/1 column of each amenity into a list, in the order of `AMENITIES`.
  return { ...row, amenities: AMENITIES.filter((amenity) => row[amenity] === 1) };
}

/** A ground's zone and name, for a watch on it; published grounds only. */
export function groundOfWatch(db: Db, groundId: number) {
  return db
    .selectFrom('grounds')
    .select(['id', 'name', 'time_zone'])
    .where('id', '=', groundId)
    .where('published', '=', 1)
    .executeTakeFirst();
}

/** The zone of the published ground nearest a position (by degrees: only the zone is wanted). */
export async function zoneNear(db: Db, latitude: number, longitude: number): Promise<string> {
  // Orders by squared distance, which ranks like the distance itself and needs no square root in
  // SQL: a ground 0.3 and 0.4 degrees off scores 0.09 + 0.16 = 0.25.
  const row = await db
    .selectFrom('grounds')
    .select('time_zone')
    .where('published', '=', 1)
    .orderBy((eb) =>
      eb(
        eb(eb('latitude', '-', latitude), '*', eb('latitude', '-', latitude)),
        '+',
        eb(eb('longitude', '-', longitude), '*', eb('longitude', '-', longitude)),
      ),
    )
    .limit(1)
    .executeTakeFirst();
  // Reached when no ground is published at all.
  return row?.time_zone ?? 'UTC';
}

export function groundNames(db: Db, ids: readonly number[]) {
  // An empty `in ()` list is a syntax error in PostgreSQL, so the query is skipped.
  if (ids.length === 0) return Promise.resolve([]);
  return db.selectFrom('grounds').select(['id', 'name']).where('id', 'in', ids).execute();
}

export function playerOf(db: Db, userId: number) {
  return db
    .selectFrom('users')
    .select(['email', 'name'])
    .where('id', '=', userId)
    .executeTakeFirst();
}
