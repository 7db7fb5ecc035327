/*
 * Creates the closures, the per-court hours that hang on them, and a column by which a booking
 * names a closure. `closures` has to exist first because the other two reference it, and `down`
 * undoes the steps in reverse.
 */
import type { Migration } from 'kysely/migration';

import { type MigrationDb, withId } from './columns.js';

/**
 * Closures of a court or a whole ground, the hours they hold per court and day, and which
 * closure cancelled a booking.
 */
export const closures: Migration = {
  async up(db: MigrationDb) {
    // A null `court_id` means the whole ground. The span is stored both as `starts_at`/`ends_at`
    // and as day plus minute, so a writer that changes one form must change the other.
    await withId(db, db.schema.createTable('closures'))
      .addColumn('ground_id', 'integer', (col) => col.notNull().references('grounds.id'))
      .addColumn('court_id', 'integer', (col) => col.references('courts.id'))
      .addColumn('starts_at', 'bigint', (col) => col.notNull())
      .addColumn('ends_at', 'bigint', (col) => col.notNull())
      .addColumn('start_day', 'varchar(10)', (col) => col.notNull())
      .addColumn('start_minute', 'integer', (col) => col.notNull())
      .addColumn('end_day', 'varchar(10)', (col) => col.notNull())
      .addColumn('end_minute', 'integer', (col) => col.notNull())
      .addColumn('reason', 'varchar(20)', (col) => col.notNull())
      .addColumn('note', 'varchar(500)', (col) => col.notNull())
      .addColumn('created_by', 'integer', (col) => col.notNull())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .addColumn('lifted_at', 'bigint')
      .execute();
    await db.schema
      .createIndex('closures_by_ground')
      .on('closures')
      .columns(['ground_id', 'ends_at'])
      .execute();
    // One closure spreads over several rows: two courts over three days take six. They go when the
    // closure row is deleted, whereas setting `lifted_at` alone leaves them in place.
    await db.schema
      .createTable('closed_hours')
      .addColumn('closure_id', 'integer', (col) =>
        col.notNull().references('closures.id').onDelete('cascade'),
      )
      .addColumn('court_id', 'integer', (col) => col.notNull())
      .addColumn('day', 'varchar(10)', (col) => col.notNull())
      .addColumn('start_minute', 'integer', (col) => col.notNull())
      .addColumn('end_minute', 'integer', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('closed_hours_by_court_day')
      .on('closed_hours')
      .columns(['court_id', 'day'])
      .execute();
    await db.schema
      .createIndex('closed_hours_by_closure')
      .on('closed_hours')
      .column('closure_id')
      .execute();
    // Nullable, so bookings that exist already stay valid. There is no cascade here: a closure
    // that a booking still names can't be deleted from under it.
    await db.schema
      .alterTable('bookings')
      .addColumn('closure_id', 'integer', (col) => col.references('closures.id'))
      .execute();
  },
  async down(db: MigrationDb) {
    await db.schema.alterTable('bookings').dropColumn('closure_id').execute();
    await db.schema.dropTable('closed_hours').execute();
    await db.schema.dropTable('closures').execute();
  },
};
