import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

// A deleted account's row stays, emptied, for the bookings the grounds keep in their accounts.
export const accountDeletion: Migration = {
  async up(db: MigrationDb) {
    await db.schema.alterTable('users').addColumn('deleted_at', 'bigint').execute();
  },
  async down(db: MigrationDb) {
    await db.schema.alterTable('users').dropColumn('deleted_at').execute();
  },
};
