import type { WholeCache } from '../cache/wholeCache.js';
import type { BackgroundReads } from '../db/backgroundReads.js';
import type { Db } from '../db/executor.js';
import { DomainError } from '../domain/errors.js';
import type { ServiceContext } from '../domain/serviceContext.js';
import { jsonBytes } from '../http/jsonBytes.js';
import { catalogueUrl } from '../media/paths.js';
import { boundingBox, distanceKm, type Position } from './geo.js';
import type { GroundRecordCache } from './groundRecordCache.js';
import { BOX_SHARE, CIRCLE_SHARE, FIRST_REACH_KM, grownReach } from './nearestReach.js';
import { PositionIndex } from './positionIndex.js';
import {
  courtsByGround,
  type GroundDetailRecord,
  groundDetailRecord,
  type GroundRecord,
  groundRecord,
} from './records.js';
import {
  allGroundPositions,
  courtsOfGrounds,
  groundCountInBox,
  groundPositionsInBox,
  groundsWithCourts,
  groundWithCourts,
  listCategories,
  popularGrounds,
  type RecordGround,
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

export async function categoryRecords(ctx: ServiceContext): Promise<CategoryRecord[]> {
  const baseUrl = ctx.settings.publicBaseUrl;
  const categories = await listCategories(ctx.db);
  return categories.map((category) => ({
    id: category.id,
    name: category.name,
    image: catalogueUrl(baseUrl, category.image),
  }));
}

async function withCourts(
  db: Db,
  reads: BackgroundReads,
  grounds: RecordGround[],
  baseUrl: string,
): Promise<GroundRecord[]> {
  const courts = courtsByGround(
    await courtsOfGrounds(
      db,
      reads,
      grounds.map((ground) => ground.id),
    ),
  );
  return grounds.map((ground) => groundRecord(ground, courts.get(ground.id) ?? [], baseUrl));
}

/** Grounds with the most bookings of the last 30 days first, up to `POPULAR_LIMIT`. */
export async function popularGroundRecords(
  ctx: ServiceContext,
  now: number,
): Promise<GroundRecord[]> {
  const { db, backgroundReads: reads } = ctx;
  const baseUrl = ctx.settings.publicBaseUrl;
  const grounds = await popularGrounds(db, reads, now - POPULAR_DAYS * DAY_MS, POPULAR_LIMIT);
  return withCourts(db, reads, grounds, baseUrl);
}

/**
 * The ids of the grounds within `radiusKm`, nearest first (then by id), at most `limit`, found
 * in the database; answers take them from `PositionIndex`, which must agree. It
 * searches a growing circle rather than the whole radius: once the circle holds `limit`
 * grounds, nothing outside it can be nearer, so a dense catalogue costs about what a sparse one
 * does. The circle grows on counts, which cost a fraction of reading positions, and the
 * positions are read once the box likely holds enough.
 */
export async function nearestGroundIds(
  { db }: ServiceContext,
  center: Position,
  radiusKm: number,
  limit: number,
): Promise<number[]> {
  let reach = Math.min(radiusKm, FIRST_REACH_KM);
  for (;;) {
    const box = boundingBox(center, reach);
    if (reach < radiusKm) {
      const inBox = await groundCountInBox(db, box);
      if (inBox < limit * BOX_SHARE) {
        reach = Math.min(radiusKm, grownReach(reach, inBox, limit * BOX_SHARE));
        continue;
      }
    }
    const within: Array<{ id: number; distance: number }> = [];
    for (const position of await groundPositionsInBox(db, box)) {
      const distance = distanceKm(center, position);
      if (distance <= reach) within.push({ id: position.id, distance });
    }
    if (within.length >= limit || reach >= radiusKm) {
      within.sort((a, b) => a.distance - b.distance || a.id - b.id);
      return within.slice(0, limit).map((entry) => entry.id);
    }
    reach = Math.min(radiusKm, grownReach(reach, within.length, CIRCLE_SHARE * limit));
  }
}

/**
 * Grounds within `radiusKm` of the centre, nearest first, up to `NEARBY_LIMIT`, as each
 * record's JSON bytes: the places from the kept position index, kept records from the index's
 * copies or else from `records`, the others read in one query. With both warm it reads nothing.
 */
export async function nearbyGroundsJson(
  ctx: ServiceContext,
  center: Position,
  radiusKm: number,
  caches: {
    positions: WholeCache<PositionIndex>;
    records: GroundRecordCache;
    reads: BackgroundReads;
  },
  now: number,
): Promise<Buffer[]> {
  const { positions, records, reads } = caches;
  const db = ctx.db;
  const baseUrl = ctx.settings.publicBaseUrl;
  const index = await positions.get(
    now,
    async () => new PositionIndex(await allGroundPositions(db, reads)),
  );
  const places = index.nearestPlaces(center, radiusKm, NEARBY_LIMIT);
  const kept = new Array<Buffer | undefined>(places.length);
  let missing: number[] | undefined;
  const epoch = records.epoch;
  places.forEach((place, at) => {
    let json = index.records.get(place, now, epoch);
    if (json === undefined) {
      const entry = records.entry(index.idAt(place), now);
      if (entry === undefined) (missing ??= []).push(index.idAt(place));
      else index.records.keep(place, entry);
      json = entry?.json;
    }
    kept[at] = json;
  });
  if (missing === undefined) return kept as Buffer[];
  const read = await records.load(missing, now, async (toRead) => {
    const found = new Map<number, Buffer>();
    for (const { ground, courts } of await groundsWithCourts(db, reads, toRead)) {
      found.set(ground.id, jsonBytes(groundRecord(ground, courts, baseUrl)));
    }
    return found;
  });
  // A ground removed between the two reads is left out.
  return places.flatMap((place, at) => kept[at] ?? read.get(index.idAt(place)) ?? []);
}

export async function groundDetail(ctx: ServiceContext, id: number): Promise<GroundDetailRecord> {
  const found = await groundWithCourts(ctx.db, id);
  if (found === undefined) throw new DomainError('not_found', 'Ground not found.');
  return groundDetailRecord(found.ground, found.courts, ctx.settings.publicBaseUrl);
}
