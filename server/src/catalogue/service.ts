import type { Db } from '../db/executor.js';
import { DomainError } from '../domain/errors.js';
import { catalogueUrl } from '../media/paths.js';
import { boundingBox, distanceKm, type Position } from './geo.js';
import {
  courtsByGround,
  type GroundDetailRecord,
  groundDetailRecord,
  type GroundRecord,
  groundRecord,
} from './records.js';
import {
  courtsOfGrounds,
  type GroundRow,
  groundsInBox,
  groundWithCourts,
  listCategories,
  popularGrounds,
} from './repo.js';

const DAY_MS = 24 * 60 * 60 * 1000;
const POPULAR_DAYS = 30;
/**
 * Every ground of a city (a few hundred) fits, so a category's grounds, which the app takes
 * from this list, are all there; past the cap the least booked are left out.
 */
export const POPULAR_LIMIT = 500;
const NEARBY_LIMIT = 100;

export interface CategoryRecord {
  id: number;
  name: string;
  image: string;
}

export async function categoryRecords(db: Db, baseUrl: string): Promise<CategoryRecord[]> {
  const categories = await listCategories(db);
  return categories.map((category) => ({
    id: category.id,
    name: category.name,
    image: catalogueUrl(baseUrl, category.image),
  }));
}

async function withCourts(db: Db, grounds: GroundRow[], baseUrl: string): Promise<GroundRecord[]> {
  const courts = courtsByGround(
    await courtsOfGrounds(
      db,
      grounds.map((ground) => ground.id),
    ),
  );
  return grounds.map((ground) => groundRecord(ground, courts.get(ground.id) ?? [], baseUrl));
}

/** Grounds with the most bookings of the last 30 days first, up to `POPULAR_LIMIT`. */
export async function popularGroundRecords(
  db: Db,
  now: number,
  baseUrl: string,
): Promise<GroundRecord[]> {
  const grounds = await popularGrounds(db, now - POPULAR_DAYS * DAY_MS, POPULAR_LIMIT);
  return withCourts(db, grounds, baseUrl);
}

/** Grounds within `radiusKm` of the centre, nearest first, up to `NEARBY_LIMIT`. */
export async function nearbyGroundRecords(
  db: Db,
  center: Position,
  radiusKm: number,
  baseUrl: string,
): Promise<GroundRecord[]> {
  const found = (await groundsInBox(db, boundingBox(center, radiusKm)))
    .map((ground) => ({ ground, distance: distanceKm(center, ground) }))
    .filter((entry) => entry.distance <= radiusKm)
    .sort((a, b) => a.distance - b.distance || a.ground.id - b.ground.id)
    .slice(0, NEARBY_LIMIT)
    .map((entry) => entry.ground);
  return withCourts(db, found, baseUrl);
}

export async function groundDetail(
  db: Db,
  id: number,
  baseUrl: string,
): Promise<GroundDetailRecord> {
  const found = await groundWithCourts(db, id);
  if (found === undefined) throw new DomainError('not_found', 'Ground not found.');
  return groundDetailRecord(found.ground, found.courts, baseUrl);
}
