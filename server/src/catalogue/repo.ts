import { type Kysely, PostgresAdapter, type Selectable, sql } from 'kysely';

import type { BackgroundReads } from '../db/backgroundReads.js';
import { compiledOnce } from '../db/executor.js';
import type { Database } from '../db/types.js';
import type { BoundingBox } from './geo.js';
import type { CourtsTable, GroundsTable } from './tables.js';

export type GroundRow = Selectable<GroundsTable>;
export type CourtRow = Omit<
  Selectable<CourtsTable>,
  'retired_at' | 'weekly_hours' | 'price_rules'
> & {
  category_name: string;
  category_image: string;
};

export function listCategories(db: Kysely<Database>) {
  return db
    .selectFrom('categories')
    .select(['id', 'name', 'image'])
    .orderBy('sort_order')
    .orderBy('id')
    .execute();
}

/**
 * Grounds with the most active bookings made since `since`, then by name. Counted court by
 * court, each count one range of the (status, court, created) index: the plan both databases
 * take without table statistics, and it never reads a booking row. A month of a large
 * catalogue's bookings still takes a tenth of a second or more, so it runs on `reads`.
 */
export async function popularGrounds(
  db: Kysely<Database>,
  reads: BackgroundReads,
  since: number,
  limit: number,
): Promise<GroundRow[]> {
  const perCourt = db
    .selectFrom('courts')
    .select((eb) => [
      'courts.ground_id',
      eb
        .selectFrom('bookings')
        .select(eb.fn.countAll<number>().as('n'))
        .whereRef('bookings.court_id', '=', 'courts.id')
        .where('bookings.status', '=', 'confirmed')
        .where('bookings.created_at', '>=', since)
        .as('booked'),
    ])
    .as('per_court');
  const counts = db
    .selectFrom(perCourt)
    .select((eb) => ['per_court.ground_id', eb.fn.sum<number>('per_court.booked').as('booked')])
    .groupBy('per_court.ground_id')
    .as('counts');
  const query = db
    .selectFrom('grounds')
    .leftJoin(counts, 'counts.ground_id', 'grounds.id')
    .selectAll('grounds')
    .where('grounds.published', '=', 1)
    .orderBy(sql`coalesce(counts.booked, 0)`, 'desc')
    .orderBy('grounds.name')
    .orderBy('grounds.id')
    .limit(limit);
  return reads.rows(query.compile());
}

export interface GroundPosition {
  id: number;
  latitude: number;
  longitude: number;
}

function isPostgres(db: Kysely<Database>): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/** `id,latitude,longitude` of each ground in turn, all parted by commas, as SQLite writes them. */
function parsePositions(text: string | null): GroundPosition[] {
  if (text === null) return [];
  const parts = text.split(',');
  const positions = new Array<GroundPosition>(parts.length / 3);
  for (let index = 0; index < positions.length; index += 1) {
    positions[index] = {
      id: Number(parts[3 * index]),
      latitude: Number(parts[3 * index + 1]),
      longitude: Number(parts[3 * index + 2]),
    };
  }
  return positions;
}

// The box's queries, built once; their values are west, south, east and north.
const inBox = (slot: (index: number) => unknown, postgres: boolean) =>
  postgres
    ? sql`point(longitude, latitude) <@ box(point(${slot(0)}, ${slot(1)}), point(${slot(2)}, ${slot(3)}))`
    : sql`max_lat >= ${slot(1)} and min_lat <= ${slot(3)} and max_lng >= ${slot(0)} and min_lng <= ${slot(2)}`;

const countInBox = compiledOnce((db, slot) =>
  isPostgres(db)
    ? sql<{ n: number }>`select count(*)::integer as n from grounds where ${inBox(slot, true)}`
    : sql<{ n: number }>`select count(*) as n from ground_positions where ${inBox(slot, false)}`,
);

const positionsInBox = compiledOnce((db, slot) =>
  isPostgres(db)
    ? sql<GroundPosition>`select id, latitude, longitude from grounds where ${inBox(slot, true)}`
    : sql<{ positions: string | null }>`
        select group_concat(id || ',' || latitude || ',' || longitude, ',') as positions
        from ground_positions where ${inBox(slot, false)}`,
);

function boxValues(box: BoundingBox, [west, east]: [number, number]): number[] {
  return [west, box.minLatitude, east, box.maxLatitude];
}

/** How many grounds the box holds: far cheaper than reading their positions. */
export async function groundCountInBox(db: Kysely<Database>, box: BoundingBox): Promise<number> {
  let count = 0;
  for (const range of box.longitudeRanges) {
    const rows = await countInBox(db, boxValues(box, range));
    count += Number(rows[0]?.n ?? 0);
  }
  return count;
}

/**
 * Ids and positions of the grounds inside the box, through the spatial index (an R*Tree on
 * SQLite, GiST on PostgreSQL); the caller measures exact distance. Whole rows are read later,
 * for the grounds kept only. SQLite hands them over as one text: each row handed to JavaScript
 * costs more than the index search, and SQLite writes a real as the shortest text that reads
 * back as the same number.
 */
export async function groundPositionsInBox(
  db: Kysely<Database>,
  box: BoundingBox,
): Promise<GroundPosition[]> {
  const found: GroundPosition[] = [];
  for (const range of box.longitudeRanges) {
    const rows = await positionsInBox(db, boxValues(box, range));
    if (isPostgres(db)) found.push(...(rows as GroundPosition[]));
    else
      found.push(
        ...parsePositions((rows[0] as { positions: string | null } | undefined)?.positions ?? null),
      );
  }
  return found;
}

const allPositions = (db: Kysely<Database>) =>
  isPostgres(db)
    ? sql<GroundPosition>`select id, latitude, longitude from grounds where published = 1`.compile(
        db,
      )
    : sql<{ positions: string | null }>`
        select group_concat(id || ',' || latitude || ',' || longitude, ',') as positions
        from grounds where published = 1`.compile(db);

/**
 * Every ground's id and position, for the in-memory index; on SQLite as one text, read from the
 * table, which scans in half the time the R*Tree takes. A large catalogue's takes tens of
 * milliseconds, so it runs on `reads`.
 */
export async function allGroundPositions(
  db: Kysely<Database>,
  reads: BackgroundReads,
): Promise<GroundPosition[]> {
  const rows: unknown[] = await reads.rows<unknown>(allPositions(db));
  if (isPostgres(db)) return rows as GroundPosition[];
  return parsePositions((rows[0] as { positions: string | null } | undefined)?.positions ?? null);
}

/** The columns of a ground its records show. */
const RECORD_COLUMNS = [
  'grounds.id',
  'grounds.name',
  'grounds.address',
  'grounds.latitude',
  'grounds.longitude',
  'grounds.image',
  'grounds.currency',
  'grounds.currency_symbol',
] as const;

/** What a ground's list record shows; `GroundRow` has it all. */
export type RecordGround = Pick<
  GroundRow,
  'id' | 'name' | 'address' | 'latitude' | 'longitude' | 'image' | 'currency' | 'currency_symbol'
>;

/** What its details add. */
export type DetailGround = RecordGround &
  Pick<
    GroundRow,
    | 'description'
    | 'parking_available'
    | 'camera_allowed'
    | 'waiting_area'
    | 'changing_room'
    | 'security_locker'
  >;

/**
 * The courts of these grounds, in one query, ordered by ground and court id; on `reads`, as the
 * popular list's hundreds of grounds take a few tens of milliseconds.
 */
export async function courtsOfGrounds(
  db: Kysely<Database>,
  reads: BackgroundReads,
  groundIds: number[],
): Promise<CourtRow[]> {
  if (groundIds.length === 0) return [];
  const query = db
    .selectFrom('courts')
    .innerJoin('categories', 'categories.id', 'courts.category_id')
    .selectAll('courts')
    .select(['categories.name as category_name', 'categories.image as category_image'])
    .where('courts.ground_id', 'in', groundIds)
    .where('courts.retired_at', 'is', null)
    .orderBy('courts.ground_id')
    .orderBy('courts.id');
  return reads.rows(query.compile());
}

const COURT_COLUMNS = [
  'courts.id as court_id',
  'courts.category_id as court_category_id',
  'courts.name as court_name',
  'courts.rate_per_hour_minor as court_rate_per_hour_minor',
  'courts.opening_minutes as court_opening_minutes',
  'courts.closing_minutes as court_closing_minutes',
  'categories.name as category_name',
  'categories.image as category_image',
] as const;

/** A ground's row joined to one of its courts; the court's columns are null when it has none. */
interface GroundCourtRow extends RecordGround {
  court_id: number | null;
  court_category_id: number | null;
  court_name: string | null;
  court_rate_per_hour_minor: number | null;
  court_opening_minutes: number | null;
  court_closing_minutes: number | null;
  category_name: string | null;
  category_image: string | null;
}

function courtOf(row: GroundCourtRow): CourtRow | undefined {
  if (row.court_id === null) return undefined;
  return {
    id: row.court_id,
    ground_id: row.id,
    category_id: Number(row.court_category_id),
    name: String(row.court_name),
    rate_per_hour_minor: Number(row.court_rate_per_hour_minor),
    opening_minutes: Number(row.court_opening_minutes),
    closing_minutes: Number(row.court_closing_minutes),
    category_name: String(row.category_name),
    category_image: String(row.category_image),
  };
}

function recordGround(row: RecordGround): RecordGround {
  return {
    id: row.id,
    name: row.name,
    address: row.address,
    latitude: row.latitude,
    longitude: row.longitude,
    image: row.image,
    currency: row.currency,
    currency_symbol: row.currency_symbol,
  };
}

// PostgreSQL: record columns of some grounds and their courts, a row per court, built once; the
// ids go as one array, so every count shares one SQL.
const recordRows = compiledOnce((db, slot) =>
  db
    .selectFrom('grounds')
    .leftJoin('courts', (join) =>
      join.onRef('courts.ground_id', '=', 'grounds.id').on('courts.retired_at', 'is', null),
    )
    .leftJoin('categories', 'categories.id', 'courts.category_id')
    .select([...RECORD_COLUMNS, ...COURT_COLUMNS])
    .where('grounds.id', 'in', sql<number>`(select unnest(cast(${slot(0)} as integer[])))`)
    .where('grounds.published', '=', 1)
    .orderBy('grounds.id')
    .orderBy('courts.id'),
);

/** A court as SQLite's JSON list holds it (see `sqliteRecordRows`). */
type CourtValues = [number, number, string, number, number, number, string, string];

// SQLite: a ground's courts as one JSON text, built by SQLite, in id order; a court's values in
// the order `CourtValues` reads them.
const COURTS_JSON = sql`json_group_array(json_array(c.id, c.category_id, c.name,
  c.rate_per_hour_minor, c.opening_minutes, c.closing_minutes, k.name, k.image) order by c.id)`;
const COURTS_FROM = sql`courts c inner join categories k on k.id = c.category_id`;

// SQLite: each ground's row with its courts as one JSON text, in id order. Handing SQLite's
// values to JavaScript one by one is what costs: the ground's columns repeated on every court's
// row, and the categories' texts on each, made two thirds of the time the joined query took.
// The ids go as one JSON list.
const sqliteRecordRows = compiledOnce(
  (_db, slot) =>
    sql<RecordGround & { courts: string }>`
    select g.id, g.name, g.address, g.latitude, g.longitude, g.image, g.currency, g.currency_symbol,
      (select ${COURTS_JSON} from ${COURTS_FROM}
        where c.ground_id = g.id and c.retired_at is null) as courts
    from grounds g where g.id in (select value from json_each(${slot(0)})) and g.published = 1
    order by g.id`,
);

function courtsFromJson(groundId: number, text: string): CourtRow[] {
  return (JSON.parse(text) as CourtValues[]).map((values) => ({
    id: values[0],
    ground_id: groundId,
    category_id: values[1],
    name: values[2],
    rate_per_hour_minor: values[3],
    opening_minutes: values[4],
    closing_minutes: values[5],
    category_name: values[6],
    category_image: values[7],
  }));
}

/**
 * On SQLite, this many grounds or more are read on the read thread: a batch that large (a
 * process warming up, or every record dropped by a catalogue change) holds the process up for
 * milliseconds, while a few grounds cost less than the hop.
 */
const THREAD_BATCH = 16;

/** These grounds (in id order) with their courts (in id order); unknown ids are left out. */
export async function groundsWithCourts(
  db: Kysely<Database>,
  reads: BackgroundReads,
  ids: number[],
): Promise<Array<{ ground: RecordGround; courts: CourtRow[] }>> {
  if (ids.length === 0) return [];
  const found: Array<{ ground: RecordGround; courts: CourtRow[] }> = [];
  if (isPostgres(db)) {
    for (const row of await recordRows(db, [ids])) {
      let last = found[found.length - 1];
      if (last?.ground.id !== row.id) {
        last = { ground: recordGround(row), courts: [] };
        found.push(last);
      }
      const court = courtOf(row);
      if (court) last.courts.push(court);
    }
    return found;
  }
  const onThread = ids.length >= THREAD_BATCH ? reads : undefined;
  for (const row of await sqliteRecordRows(db, [JSON.stringify(ids)], onThread)) {
    found.push({ ground: recordGround(row), courts: courtsFromJson(row.id, row.courts) });
  }
  return found;
}

const DETAIL_COLUMNS = [
  'grounds.description',
  'grounds.parking_available',
  'grounds.camera_allowed',
  'grounds.waiting_area',
  'grounds.changing_room',
  'grounds.security_locker',
] as const;

// PostgreSQL: the details route's query, built once: a ground's row then one per court (ordered
// by id), the ground's columns on every row.
const detailRows = compiledOnce((db, slot) =>
  db
    .selectFrom('grounds')
    .leftJoin('courts', (join) =>
      join.onRef('courts.ground_id', '=', 'grounds.id').on('courts.retired_at', 'is', null),
    )
    .leftJoin('categories', 'categories.id', 'courts.category_id')
    .select([...RECORD_COLUMNS, ...DETAIL_COLUMNS, ...COURT_COLUMNS])
    .where('grounds.id', '=', slot(0) as number)
    .where('grounds.published', '=', 1)
    .orderBy('courts.id'),
);

// SQLite: the ground's row with its courts as one JSON text, as `sqliteRecordRows` reads them.
const sqliteDetailRow = compiledOnce(
  (_db, slot) =>
    sql<DetailGround & { courts: string }>`
    select g.id, g.name, g.address, g.latitude, g.longitude, g.image, g.currency, g.currency_symbol,
      g.description, g.parking_available, g.camera_allowed, g.waiting_area, g.changing_room,
      g.security_locker,
      (select ${COURTS_JSON} from ${COURTS_FROM}
        where c.ground_id = g.id and c.retired_at is null) as courts
    from grounds g where g.id = ${slot(0)} and g.published = 1`,
);

function detailGround(row: DetailGround): DetailGround {
  return {
    ...recordGround(row),
    description: row.description,
    parking_available: row.parking_available,
    camera_allowed: row.camera_allowed,
    waiting_area: row.waiting_area,
    changing_room: row.changing_room,
    security_locker: row.security_locker,
  };
}

/** A ground and its courts (ordered by id) in one query, or undefined for an unknown ground. */
export async function groundWithCourts(
  db: Kysely<Database>,
  id: number,
): Promise<{ ground: DetailGround; courts: CourtRow[] } | undefined> {
  if (!isPostgres(db)) {
    const [row] = await sqliteDetailRow(db, [id]);
    return row && { ground: detailGround(row), courts: courtsFromJson(row.id, row.courts) };
  }
  const rows = await detailRows(db, [id]);
  const first = rows[0];
  if (first === undefined) return undefined;
  return { ground: detailGround(first), courts: rows.flatMap((row) => courtOf(row) ?? []) };
}
