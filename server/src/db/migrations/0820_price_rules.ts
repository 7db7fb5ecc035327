import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

/**
 * A court's price rules as JSON (see `CourtsTable.price_rules`), and each ground's own booking
 * horizon and free-cancellation cut-off (null: the server's settings).
 */
export const priceRules: Migration = {
  async up(db: MigrationDb) {
    await db.schema.alterTable('courts').addColumn('price_rules', 'text').execute();
    await db.schema.alterTable('grounds').addColumn('booking_horizon_days', 'integer').execute();
    await db.schema
      .alterTable('grounds')
      .addColumn('cancellation_cutoff_hours', 'integer')
      .execute();
  },
  async down(db: MigrationDb) {
    await db.schema.alterTable('grounds').dropColumn('cancellation_cutoff_hours').execute();
    await db.schema.alterTable('grounds').dropColumn('booking_horizon_days').execute();
    await db.schema.alterTable('courts').dropColumn('price_rules').execute();
  },
};
