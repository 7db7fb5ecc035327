import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

/**
 * The picture a profile update replaced, written by the same statement that swaps in the new
 * one (`set replaced_picture = picture, picture = …`): neither SQLite nor PostgreSQL's RETURNING
 * gives a row's old value, so the old value comes back through this column, and two updates
 * racing each get the exact picture they replaced.
 */
export const replacedPicture: Migration = {
  async up(db: MigrationDb) {
    await db.schema.alterTable('users').addColumn('replaced_picture', 'varchar(300)').execute();
  },
  async down(db: MigrationDb) {
    await db.schema.alterTable('users').dropColumn('replaced_picture').execute();
  },
};
