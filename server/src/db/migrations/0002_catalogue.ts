/*
 * Creates the tables for categories, grounds and courts, and drops them again on the way down. A
 * court row points at one ground and one category, so both have to exist before `courts` does and
 * have to outlive it in `down`. A court's hourly rate has no currency beside it: currency and time
 * zone sit on the ground.
 */
import type { Migration } from 'kysely/migration';

import { type MigrationDb, withId } from './columns.js';

export const catalogue: Migration = {
  async up(db: MigrationDb) {
    await withId(db, db.schema.createTable('categories'))
      .addColumn('name', 'varchar(50)', (col) => col.notNull().unique())
      .addColumn('image', 'varchar(200)', (col) => col.notNull())
      .addColumn('sort_order', 'integer', (col) => col.notNull().defaultTo(0))
      .execute();

    // SQLite and PostgreSQL both let any number of nulls into a unique column, so grounds without
    // a `seed_key` do not collide with one another.
    await withId(db, db.schema.createTable('grounds'))
      // Set only for seeded grounds, so seeding again finds them.
      .addColumn('seed_key', 'varchar(100)', (col) => col.unique())
      .addColumn('name', 'varchar(150)', (col) => col.notNull())
      .addColumn('address', 'varchar(300)', (col) => col.notNull())
      .addColumn('description', 'text', (col) => col.notNull())
      .addColumn('latitude', 'double precision', (col) => col.notNull())
      .addColumn('longitude', 'double precision', (col) => col.notNull())
      .addColumn('image', 'varchar(200)', (col) => col.notNull())
      .addColumn('time_zone', 'varchar(64)', (col) => col.notNull())
      .addColumn('currency', 'char(3)', (col) => col.notNull())
      .addColumn('currency_symbol', 'varchar(8)', (col) => col.notNull())
      .addColumn('parking_available', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('camera_allowed', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('waiting_area', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('changing_room', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('security_locker', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .execute();
    // The nearby search narrows by a latitude band first, then longitude within it.
    await db.schema
      .createIndex('grounds_position')
      .on('grounds')
      .columns(['latitude', 'longitude'])
      .execute();
    await db.schema.createIndex('grounds_name').on('grounds').column('name').execute();

    // Deleting a ground takes its courts along, but a category that a court still uses cannot be
    // deleted, because that reference has no cascade.
    await withId(db, db.schema.createTable('courts'))
      .addColumn('ground_id', 'integer', (col) =>
        col.notNull().references('grounds.id').onDelete('cascade'),
      )
      .addColumn('category_id', 'integer', (col) => col.notNull().references('categories.id'))
      .addColumn('name', 'varchar(100)', (col) => col.notNull())
      .addColumn('rate_per_hour_minor', 'integer', (col) => col.notNull())
      .addColumn('opening_minutes', 'integer', (col) => col.notNull())
      .addColumn('closing_minutes', 'integer', (col) => col.notNull())
      .execute();
    // Neither database indexes a referencing column by itself; without this, finding a ground's
    // courts, or cascading to them, would scan the table.
    await db.schema.createIndex('courts_ground_id').on('courts').column('ground_id').execute();
  },
  async down(db: MigrationDb) {
    // Children first: PostgreSQL refuses to drop a table that another one still references. The
    // indexes go with their tables.
    for (const table of ['courts', 'grounds', 'categories']) {
      await db.schema.dropTable(table).execute();
    }
  },
};
