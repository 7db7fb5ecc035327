/*
 * Creates a job queue held in one table, where a row carries its payload, when it is next to run,
 * how often it was tried and a lease.
 */
import type { Migration } from 'kysely/migration';

import { type MigrationDb, withId } from './columns.js';

export const jobs: Migration = {
  async up(db: MigrationDb) {
    // A non-null `key` admits one row for as long as that row exists, whatever its state; jobs
    // without a key are unlimited. A `lease_until` of 0 is already past, so a new job starts
    // unleased.
    await withId(db, db.schema.createTable('jobs'))
      .addColumn('kind', 'varchar(40)', (col) => col.notNull())
      .addColumn('payload', 'text', (col) => col.notNull())
      .addColumn('key', 'varchar(255)', (col) => col.unique())
      .addColumn('state', 'varchar(10)', (col) => col.notNull().defaultTo('queued'))
      .addColumn('run_at', 'bigint', (col) => col.notNull())
      .addColumn('lease_until', 'bigint', (col) => col.notNull().defaultTo(0))
      .addColumn('attempts', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('last_error', 'text')
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .execute();
    // State comes first so that one state's rows lie together, ordered by `run_at`.
    await db.schema.createIndex('jobs_due').on('jobs').columns(['state', 'run_at']).execute();
  },
  async down(db: MigrationDb) {
    await db.schema.dropTable('jobs').execute();
  },
};
