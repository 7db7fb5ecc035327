import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

export const receipts: Migration = {
  async up(db: MigrationDb) {
    // The language the player last booked in: receipts sent later, by the server, use it.
    await db.schema
      .alterTable('users')
      .addColumn('language', 'varchar(5)', (col) => col.notNull().defaultTo('en'))
      .execute();
  },
  async down(db: MigrationDb) {
    await db.schema.alterTable('users').dropColumn('language').execute();
  },
};
