import { type Kysely, type Selectable, sql } from 'kysely';

import type { CourtsTable, Database, GroundsTable } from '../db/types.js';
import type { BoundingBox } from './geo.js';

export type GroundRow = Selectable<GroundsTable>;
export type CourtRow = Selectable<CourtsTable> & {
  category_name: string;
  category_image: string;
  currency_symbol: string;
};

export function listCategories(db: Kysely<Database>) {
  return db
    .selectFrom('categories')
    .select(['id', 'name', 'image'])
    .orderBy('sort_order')
    .orderBy('id')
    .execute();
}

export function findGround(db: Kysely<Database>, id: number): Promise<GroundRow | undefined> {
  return db.selectFrom('grounds').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Grounds with the most active bookings made since `since`, then by name. */
export async function popularGrounds(
  db: Kysely<Database>,
  since: number,
  limit: number,
): Promise<GroundRow[]> {
  const counts = db
    .selectFrom('bookings')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .select(['courts.ground_id', sql<number>`count(*)`.as('booked')])
    .where('bookings.created_at', '>=', since)
    .where('bookings.status', '=', 'confirmed')
    .groupBy('courts.ground_id')
    .as('counts');
  return db
    .selectFrom('grounds')
    .leftJoin(counts, 'counts.ground_id', 'grounds.id')
    .selectAll('grounds')
    .orderBy(sql`coalesce(counts.booked, 0)`, 'desc')
    .orderBy('grounds.name')
    .orderBy('grounds.id')
    .limit(limit)
    .execute();
}

/** Grounds inside the box (through the position index); the caller measures exact distance. */
export function groundsInBox(db: Kysely<Database>, box: BoundingBox): Promise<GroundRow[]> {
  return db
    .selectFrom('grounds')
    .selectAll()
    .where('latitude', '>=', box.minLatitude)
    .where('latitude', '<=', box.maxLatitude)
    .where((eb) =>
      eb.or(
        box.longitudeRanges.map(([west, east]) =>
          eb.and([eb('longitude', '>=', west), eb('longitude', '<=', east)]),
        ),
      ),
    )
    .execute();
}

/** The courts of these grounds, in one query, ordered by ground and court id. */
export async function courtsOfGrounds(
  db: Kysely<Database>,
  groundIds: number[],
): Promise<CourtRow[]> {
  if (groundIds.length === 0) return [];
  return db
    .selectFrom('courts')
    .innerJoin('categories', 'categories.id', 'courts.category_id')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .selectAll('courts')
    .select([
      'categories.name as category_name',
      'categories.image as category_image',
      'grounds.currency_symbol',
    ])
    .where('courts.ground_id', 'in', groundIds)
    .orderBy('courts.ground_id')
    .orderBy('courts.id')
    .execute();
}
