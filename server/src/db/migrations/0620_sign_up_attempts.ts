import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

/**
 * Each sign-up attempt gets an id of its own, handed to the device that signed up: a resent or
 * entered code can then be tied to that device's attempt, not to whichever came last.
 */
export const signUpAttempts: Migration = {
  async up(db: MigrationDb) {
    await db.schema.alterTable('codes').addColumn('attempt_id', 'varchar(64)').execute();
  },
  async down(db: MigrationDb) {
    await db.schema.alterTable('codes').dropColumn('attempt_id').execute();
  },
};
