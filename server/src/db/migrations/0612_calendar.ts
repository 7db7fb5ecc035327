import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

export const calendar: Migration = {
  async up(db: MigrationDb) {
    // Raised on every change of a booking a calendar shows (cancelled, moved).
    await db.schema
      .alterTable('bookings')
      .addColumn('calendar_sequence', 'integer', (col) => col.notNull().defaultTo(0))
      .execute();
    // One private feed address per player; only its hash is kept.
    await db.schema
      .createTable('calendar_feeds')
      .addColumn('user_id', 'integer', (col) =>
        col.primaryKey().references('users.id').onDelete('cascade'),
      )
      .addColumn('token_hash', 'char(64)', (col) => col.notNull().unique())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .execute();
  },
  async down(db: MigrationDb) {
    await db.schema.dropTable('calendar_feeds').execute();
    await db.schema.alterTable('bookings').dropColumn('calendar_sequence').execute();
  },
};
