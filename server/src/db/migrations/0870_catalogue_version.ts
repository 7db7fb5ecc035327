import { sql } from 'kysely';
import type { Migration } from 'kysely/migration';

import { isPostgres, type MigrationDb } from './columns.js';

const TABLES = ['grounds', 'courts'] as const;

/**
 * A number that moves whenever a ground or court changes, by the server or by hand, so what is
 * kept in memory can tell with one read whether it still holds. On PostgreSQL the row is
 * raised at commit (a deferred trigger): a writer takes its lock last, after every lock it
 * holds, so two writers never wait on each other in a circle, and readers see the new number
 * only with the change.
 */
export const catalogueVersion: Migration = {
  async up(db: MigrationDb) {
    await db.schema
      .createTable('catalogue_version')
      .addColumn('id', 'integer', (col) => col.primaryKey())
      .addColumn('version', 'bigint', (col) => col.notNull())
      .execute();
    await db.insertInto('catalogue_version').values({ id: 1, version: 0 }).execute();
    const raise = sql`update catalogue_version set version = version + 1 where id = 1`;
    if (isPostgres(db)) {
      await sql`create function catalogue_version_raise() returns trigger language plpgsql
        set search_path from current
        as $$ begin ${raise}; return null; end $$`.execute(db);
      for (const table of TABLES) {
        await sql`create constraint trigger ${sql.id(`${table}_version`)}
          after insert or update or delete on ${sql.id(table)}
          deferrable initially deferred for each row
          execute function catalogue_version_raise()`.execute(db);
      }
      return;
    }
    for (const table of TABLES) {
      for (const event of ['insert', 'update', 'delete']) {
        await sql`create trigger ${sql.id(`${table}_version_${event}`)}
          after ${sql.raw(event)} on ${sql.id(table)} begin ${raise}; end`.execute(db);
      }
    }
  },
  async down(db: MigrationDb) {
    for (const table of TABLES) {
      if (isPostgres(db)) {
        await sql`drop trigger ${sql.id(`${table}_version`)} on ${sql.id(table)}`.execute(db);
      } else {
        for (const event of ['insert', 'update', 'delete']) {
          await sql`drop trigger ${sql.id(`${table}_version_${event}`)}`.execute(db);
        }
      }
    }
    if (isPostgres(db)) await sql`drop function catalogue_version_raise()`.execute(db);
    await db.schema.dropTable('catalogue_version').execute();
  },
};
