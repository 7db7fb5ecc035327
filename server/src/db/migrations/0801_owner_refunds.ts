import type { Migration } from 'kysely/migration';

import { type MigrationDb } from './columns.js';

/** Refunds a ground gives from the console, and the index the owners' booking lists read by. */
export const ownerRefunds: Migration = {
  async up(db: MigrationDb) {
    await db.schema
      .createTable('ground_refunds')
      .addColumn('refund_key', 'varchar(200)', (col) => col.primaryKey())
      .addColumn('booking_id', 'integer', (col) =>
        col.notNull().references('bookings.id').onDelete('cascade'),
      )
      .addColumn('intent_id', 'varchar(200)', (col) => col.notNull())
      .addColumn('amount_minor', 'integer', (col) => col.notNull())
      .addColumn('reason', 'varchar(500)', (col) => col.notNull())
      .addColumn('refunded_by', 'integer')
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('ground_refunds_booking')
      .on('ground_refunds')
      .column('booking_id')
      .execute();
    // A ground's bookings by court and day: the day sheet and the owners' search.
    await db.schema
      .createIndex('bookings_court_day')
      .on('bookings')
      .columns(['court_id', 'day'])
      .execute();
  },
  async down(db: MigrationDb) {
    await db.schema.dropIndex('bookings_court_day').execute();
    await db.schema.dropTable('ground_refunds').execute();
  },
};
