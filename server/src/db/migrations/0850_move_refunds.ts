import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

export const moveRefunds: Migration = {
  async up(db: MigrationDb) {
    // What a move to a cheaper run gave back; the job that pays it goes once done, this stays
    // for the receipt.
    await db.schema
      .createTable('booking_refunds')
      .addColumn('refund_key', 'varchar(200)', (col) => col.primaryKey())
      .addColumn('booking_id', 'integer', (col) =>
        col.notNull().references('bookings.id').onDelete('cascade'),
      )
      .addColumn('amount_minor', 'integer', (col) => col.notNull())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('booking_refunds_booking')
      .on('booking_refunds')
      .column('booking_id')
      .execute();
  },
  async down(db: MigrationDb) {
    await db.schema.dropTable('booking_refunds').execute();
  },
};
