import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

export const bookingDisputes: Migration = {
  async up(db: MigrationDb) {
    // A payment the player disputed with their bank: the booking stands, marked for its owner.
    await db.schema.alterTable('bookings').addColumn('disputed_at', 'bigint').execute();
    await db.schema.alterTable('bookings').addColumn('dispute_reason', 'varchar(255)').execute();
  },
  async down(db: MigrationDb) {
    await db.schema.alterTable('bookings').dropColumn('dispute_reason').execute();
    await db.schema.alterTable('bookings').dropColumn('disputed_at').execute();
  },
};
