import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

/** A court's hours per weekday, Monday first, as JSON; null: the same hours every day. */
export const weeklyHours: Migration = {
  async up(db: MigrationDb) {
    await db.schema.alterTable('courts').addColumn('weekly_hours', 'text').execute();
  },
  async down(db: MigrationDb) {
    await db.schema.alterTable('courts').dropColumn('weekly_hours').execute();
  },
};
