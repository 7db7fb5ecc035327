import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

export const reminders: Migration = {
  async up(db: MigrationDb) {
    // Hours before a booking its reminder goes out; 0 for none.
    await db.schema
      .alterTable('users')
      .addColumn('reminder_hours', 'integer', (col) => col.notNull().defaultTo(3))
      .execute();
    // Set in the transaction that queues the reminder, so each booking gets one.
    await db.schema.alterTable('bookings').addColumn('reminded_at', 'bigint').execute();
    await db.schema
      .createIndex('bookings_reminder_due')
      .on('bookings')
      .columns(['status', 'reminded_at', 'starts_at'])
      .execute();
  },
  async down(db: MigrationDb) {
    await db.schema.dropIndex('bookings_reminder_due').execute();
    await db.schema.alterTable('bookings').dropColumn('reminded_at').execute();
    await db.schema.alterTable('users').dropColumn('reminder_hours').execute();
  },
};
