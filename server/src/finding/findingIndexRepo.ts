/*
 * Reads from the database what the finding index is built from: the catalogue's version, and the
 * published grounds with their courts. KeptFindingIndex asks for the version on each use and calls
 * the larger read only when that version is neither kept nor already loading. Grounds and courts
 * come from two queries and are joined here in memory by ground id.
 */
import { COURT_COLUMNS } from '../booking/courtRepo.js';
import type { BackgroundReads } from '../db/backgroundReads.js';
import { compiledOnce, type Db } from '../db/executor.js';
import type { IndexedGround } from './findingIndex.js';
import { AMENITIES } from './searchCriteria.js';
import type { WindowCourt } from './windowRepo.js';

const readVersion = compiledOnce((db) =>
  db.selectFrom('catalogue_version').select('version').where('id', '=', 1),
);

/** The catalogue's version now: it moves with every change to grounds or courts. */
export async function catalogueVersion(db: Db): Promise<string> {
  const [row] = await readVersion(db, []);
  // A string, since the index compares versions for equality and then as BigInt; with no row it is
  // "0", which BigInt still parses.
  return String(row?.version ?? 0);
}

/** Every published ground with its bookable courts in id order; on `reads`, as it is large. */
export async function indexedGrounds(db: Db, reads: BackgroundReads): Promise<IndexedGround[]> {
  const grounds = await reads.rows(
    db
      .selectFrom('grounds')
      .select(['id', 'name', 'address', 'latitude', 'longitude', ...AMENITIES])
      .where('published', '=', 1)
      .compile(),
  );
  const courts = await reads.rows<WindowCourt>(
    db
      .selectFrom('courts')
      .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
      .select([...COURT_COLUMNS, 'courts.ground_id', 'courts.category_id'])
      .where('courts.retired_at', 'is', null)
      .where('grounds.published', '=', 1)
      .orderBy('courts.id')
      .compile(),
  );
  const byId = new Map<number, IndexedGround>();
  const found = grounds.map((row): IndexedGround => {
    let amenities = 0;
    // The bit is the amenity's place in AMENITIES, as in amenityMask, so the third entry sets 4.
    AMENITIES.forEach((amenity, bit) => {
      if (Number(row[amenity]) === 1) amenities |= 1 << bit;
    });
    const ground: IndexedGround = {
      id: row.id,
      name: row.name,
      address: row.address,
      latitude: Number(row.latitude),
      longitude: Number(row.longitude),
      amenities,
      courts: [],
    };
    byId.set(ground.id, ground);
    return ground;
  });
  for (const court of courts) {
    // A court whose ground the first query did not return is skipped. Pushing in query order keeps
    // each ground's courts by id.
    byId.get(court.ground_id)?.courts.push({
      ...court,
      rate_per_hour_minor: Number(court.rate_per_hour_minor),
    });
  }
  return found;
}
