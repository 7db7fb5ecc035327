import { sql } from 'kysely';
import type { Migration } from 'kysely/migration';

import { ARABIC_MARKS } from '../../finding/fold.js';
import { isPostgres, type MigrationDb } from './columns.js';

/** `replace(…)` around `value` once per Arabic mark: SQLite has no pattern replace. */
function withoutArabicMarks(value: string): string {
  return ARABIC_MARKS.reduce((text, code) => `replace(${text}, char(${code}), '')`, value);
}

async function sqliteUp(db: MigrationDb): Promise<void> {
  // Trigrams index every script alike (unicode61 does not split Chinese into words); case and
  // Latin accents are folded by the tokenizer, Arabic marks by the triggers.
  await sql`create virtual table ground_search using fts5(name, address,
    tokenize = 'trigram remove_diacritics 1')`.execute(db);
  const row = (prefix: string) =>
    sql.raw(
      `${prefix}.id, ${withoutArabicMarks(`${prefix}.name`)}, ${withoutArabicMarks(`${prefix}.address`)}`,
    );
  await sql`insert into ground_search (rowid, name, address) select ${row('g')} from grounds g`.execute(
    db,
  );
  await sql`create trigger ground_search_insert after insert on grounds begin
    insert into ground_search (rowid, name, address) values (${row('new')}); end`.execute(db);
  await sql`create trigger ground_search_update after update of name, address on grounds begin
    delete from ground_search where rowid = old.id;
    insert into ground_search (rowid, name, address) values (${row('new')}); end`.execute(db);
  await sql`create trigger ground_search_delete after delete on grounds begin
    delete from ground_search where rowid = old.id; end`.execute(db);
}

const EXTENSIONS_LOCK = sql`hashtext('kickvale-extensions')`;

/**
 * The schema the extension lives in, created in `public` when missing. Extensions belong to the
 * database, not to a schema of it, so servers (and test files) with schemas of their own share
 * one; the lock keeps two of them from creating it at once. Both are trusted extensions: the
 * database's owner, or anyone with CREATE on it, may add them.
 */
async function extensionSchema(db: MigrationDb, name: string): Promise<string> {
  await sql`select pg_advisory_xact_lock(${EXTENSIONS_LOCK})`.execute(db);
  const find = async () =>
    (
      await sql<{ schema: string }>`select n.nspname as schema from pg_extension e
        join pg_namespace n on n.oid = e.extnamespace where e.extname = ${name}`.execute(db)
    ).rows[0]?.schema;
  const found = await find();
  if (found !== undefined) return found;
  try {
    await sql`create extension if not exists ${sql.id(name)} schema public`.execute(db);
  } catch (error) {
    throw new Error(
      `Ground search needs the PostgreSQL extension ${name}, which this database lacks and ` +
        `this user may not add (${(error as Error).message}). Have the database's owner run ` +
        `"create extension ${name} schema public;" in it (the server package's contrib ` +
        `modules carry it; Debian's postgresql does), then start again.`,
      { cause: error },
    );
  }
  const made = await find();
  if (made === undefined) throw new Error(`PostgreSQL extension ${name} was not created`);
  return made;
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;
const literal = (text: string) => `'${text.replaceAll("'", "''")}'`;

async function postgresUp(db: MigrationDb): Promise<void> {
  const trgm = await extensionSchema(db, 'pg_trgm');
  const unaccent = await extensionSchema(db, 'unaccent');
  const marks = ARABIC_MARKS.map((code) => String.fromCodePoint(code)).join('');
  // Immutable so an index may use it: the two-argument unaccent names its dictionary, which the
  // one-argument form would look up on the caller's search path.
  const schema = quoted(unaccent);
  const body =
    `select lower(regexp_replace(${schema}.unaccent(${literal(`${schema}.unaccent`)}::regdictionary, ` +
    `value), ${literal(`[${marks}]`)}, '', 'g'))`;
  await sql`create function ground_search_fold(value text) returns text
    language sql immutable strict parallel safe as ${sql.raw(literal(body))}`.execute(db);
  // The score the search sorts by: a name that holds the words counts twice an address that does.
  await sql`create function ground_search_score(words text, name text, address text) returns real
    language sql immutable strict parallel safe as ${sql.raw(
      literal(
        `select 2 * ${quoted(trgm)}.word_similarity(words, ground_search_fold(name)) + ` +
          `${quoted(trgm)}.word_similarity(words, ground_search_fold(address))`,
      ),
    )}`.execute(db);
  await sql`create index grounds_search on grounds
    using gin (ground_search_fold(name || ' ' || address) ${sql.raw(`${quoted(trgm)}.gin_trgm_ops`)})`.execute(
    db,
  );
}

export const groundSearch: Migration = {
  async up(db: MigrationDb) {
    if (isPostgres(db)) await postgresUp(db);
    else await sqliteUp(db);
  },
  async down(db: MigrationDb) {
    if (isPostgres(db)) {
      await sql`drop index grounds_search`.execute(db);
      await sql`drop function ground_search_score(text, text, text)`.execute(db);
      await sql`drop function ground_search_fold(text)`.execute(db);
      return;
    }
    for (const trigger of [
      'ground_search_insert',
      'ground_search_update',
      'ground_search_delete',
    ]) {
      await sql`drop trigger ${sql.id(trigger)}`.execute(db);
    }
    await sql`drop table ground_search`.execute(db);
  },
};
