import type { Amenity } from '@kickvale/contract';
import { type RawBuilder, sql } from 'kysely';

import type { BoundingBox } from '../catalogue/geo.js';
import type { Db } from '../db/executor.js';
import { isPostgres } from '../db/migrations/columns.js';
import { containsPattern, ftsMatchExpression, type SearchWords } from './searchQuery.js';

export { AMENITIES, type Amenity } from '@kickvale/contract';

export interface GroundCriteria {
  /** Absent: no text asked, every ground matches. */
  words?: SearchWords;
  categoryId?: number;
  /** Per hour, in minor units of each ground's own currency. */
  minPriceMinor?: number;
  maxPriceMinor?: number;
  amenities: readonly Amenity[];
  box?: BoundingBox;
}

export interface GroundCandidate {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  /** The cheapest hour among the courts that fit; null for a ground without one. */
  priceMinor: number | null;
  /** Higher is a better match of the words; 0 without words. */
  score: number;
}

export interface GroundSuggestion {
  id: number;
  name: string;
  address: string;
}

const LIKE = (column: RawBuilder<unknown>, word: string) =>
  sql`${column} like ${containsPattern(word)} escape '\\'`;

/** SQLite: what the FTS table's rows must meet to hold every word. */
function sqliteConditions(words: SearchWords): RawBuilder<unknown>[] {
  const shortWords = words.short.map(
    (word) => sql`(${LIKE(sql.ref('name'), word)} or ${LIKE(sql.ref('address'), word)})`,
  );
  return words.indexed.length > 0
    ? [sql`ground_search match ${ftsMatchExpression(words.indexed)}`, ...shortWords]
    : shortWords;
}

/** SQLite: the matching rows of the FTS table, with a score (bm25 is lower for better). */
function sqliteMatches(words: SearchWords): RawBuilder<unknown> {
  const shortWords = words.short.map(
    (word) => sql`(${LIKE(sql.ref('name'), word)} or ${LIKE(sql.ref('address'), word)})`,
  );
  if (words.indexed.length > 0) {
    return sql`select rowid as id, -bm25(ground_search, 4.0, 1.0) as score from ground_search
      where ${sql.join(sqliteConditions(words), sql` and `)}`;
  }
  const inName = words.short.map((word) => sql`(${LIKE(sql.ref('name'), word)})`);
  return sql`select rowid as id, ${sql.join(inName, sql` + `)} as score from ground_search
    where ${sql.join(shortWords, sql` and `)}`;
}

function courtConditions(criteria: GroundCriteria): RawBuilder<unknown>[] {
  const conditions: RawBuilder<unknown>[] = [sql`c.retired_at is null`];
  if (criteria.categoryId !== undefined)
    conditions.push(sql`c.category_id = ${criteria.categoryId}`);
  if (criteria.minPriceMinor !== undefined)
    conditions.push(sql`c.rate_per_hour_minor >= ${criteria.minPriceMinor}`);
  if (criteria.maxPriceMinor !== undefined)
    conditions.push(sql`c.rate_per_hour_minor <= ${criteria.maxPriceMinor}`);
  return conditions;
}

function groundConditions(criteria: GroundCriteria, postgres: boolean): RawBuilder<unknown>[] {
  const conditions: RawBuilder<unknown>[] = [sql`g.published = 1`];
  for (const amenity of criteria.amenities) conditions.push(sql`${sql.ref(`g.${amenity}`)} = 1`);
  const box = criteria.box;
  if (box !== undefined) {
    conditions.push(sql`g.latitude between ${box.minLatitude} and ${box.maxLatitude}`);
    const ranges = box.longitudeRanges.map(
      ([west, east]) => sql`g.longitude between ${west} and ${east}`,
    );
    conditions.push(sql`(${sql.join(ranges, sql` or `)})`);
  }
  if (postgres && criteria.words !== undefined) {
    const document = sql`ground_search_fold(g.name || ' ' || g.address)`;
    for (const word of [...criteria.words.indexed, ...criteria.words.short]) {
      conditions.push(
        sql`${document} like ground_search_fold(${containsPattern(word)}) escape '\\'`,
      );
    }
  }
  return conditions;
}

function postgresScore(words: SearchWords | undefined): RawBuilder<unknown> {
  if (words === undefined) return sql`0`;
  const text = [...words.indexed, ...words.short].join(' ');
  return sql`ground_search_score(${text}, g.name, g.address)`;
}

interface CandidateRow {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  price: number | string | null;
  score: number | string;
}

/**
 * Every published ground that holds the words (in its name or address) and passes the filters,
 * with its cheapest fitting hour. With a sport or a price asked, only grounds with a court that
 * fits. Matching is indexed: FTS5 trigrams on SQLite, a pg_trgm index on PostgreSQL.
 */
export async function findGrounds(db: Db, criteria: GroundCriteria): Promise<GroundCandidate[]> {
  const postgres = isPostgres(db);
  const courtFilter =
    criteria.categoryId !== undefined ||
    criteria.minPriceMinor !== undefined ||
    criteria.maxPriceMinor !== undefined;
  const matches =
    !postgres && criteria.words !== undefined
      ? sql`inner join (${sqliteMatches(criteria.words)}) m on m.id = g.id`
      : sql``;
  const score = postgres ? postgresScore(criteria.words) : criteria.words ? sql`m.score` : sql`0`;
  const query = sql<CandidateRow>`
    select g.id, g.name, g.latitude, g.longitude, min(c.rate_per_hour_minor) as price,
      ${score} as score
    from grounds g ${matches}
    left join courts c on c.ground_id = g.id and ${sql.join(courtConditions(criteria), sql` and `)}
    where ${sql.join(groundConditions(criteria, postgres), sql` and `)}
    group by g.id, g.name, g.latitude, g.longitude${postgres || !criteria.words ? sql`` : sql`, m.score`}
    ${courtFilter ? sql`having count(c.id) > 0` : sql``}`;
  const { rows } = await query.execute(db);
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    latitude: Number(row.latitude),
    longitude: Number(row.longitude),
    priceMinor: row.price === null ? null : Number(row.price),
    score: Number(row.score),
  }));
}

/** 1 when the name begins with the typed text or has a word that does, else 0. */
function namePrefix(text: string, postgres: boolean): RawBuilder<unknown> {
  const escaped = containsPattern(text).slice(1);
  const name = postgres ? sql`ground_search_fold(g.name)` : sql`g.name`;
  const pattern = (value: string) => (postgres ? sql`ground_search_fold(${value})` : sql`${value}`);
  return sql`(case when ${name} like ${pattern(escaped)} escape '\\'
    or ${name} like ${pattern(`% ${escaped}`)} escape '\\' then 1 else 0 end)`;
}

/** The best few grounds for what the player has typed so far: names that begin with it first. */
export async function suggestGrounds(
  db: Db,
  words: SearchWords,
  limit: number,
): Promise<GroundSuggestion[]> {
  const postgres = isPostgres(db);
  const conditions = groundConditions({ words, amenities: [] }, postgres);
  const typed = [...words.indexed, ...words.short].join(' ');
  const query = postgres
    ? sql<GroundSuggestion>`select g.id, g.name, g.address from grounds g
        where ${sql.join(conditions, sql` and `)}
        order by ${namePrefix(typed, true)} desc, ${postgresScore(words)} desc, g.name, g.id
        limit ${limit}`
    : // No bm25 here: scoring every match costs three times the rest when a word is common
      // (a city's grounds all named "… Sports Ground"), and the name's own order serves.
      sql<GroundSuggestion>`select g.id, g.name, g.address from grounds g
        where g.id in (select rowid from ground_search
          where ${sql.join(sqliteConditions(words), sql` and `)})
        and ${sql.join(conditions, sql` and `)}
        order by ${namePrefix(typed, false)} desc,
          (${LIKE(sql.ref('g.name'), words.indexed[0] ?? words.short[0] ?? '')}) desc,
          length(g.name), g.name, g.id limit ${limit}`;
  return (await query.execute(db)).rows;
}
