/*
 * Adds one table whose primary key is the booking's own id, so a booking has at most one mark and
 * a changed mark has to replace the row.
 */
import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

/** Whether a booking's player came, as the ground's staff marked it. */
export const attendance: Migration = {
  async up(db: MigrationDb) {
    // `marked_by` has no foreign key, so deleting that account leaves the mark.
    await db.schema
      .createTable('booking_attendance')
      .addColumn('booking_id', 'integer', (col) =>
        col.primaryKey().references('bookings.id').onDelete('cascade'),
      )
      .addColumn('status', 'varchar(10)', (col) => col.notNull())
      .addColumn('marked_by', 'integer', (col) => col.notNull())
      .addColumn('marked_at', 'bigint', (col) => col.notNull())
      .execute();
  },
  async down(db: MigrationDb) {
    await db.schema.dropTable('booking_attendance').execute();
  },
};
