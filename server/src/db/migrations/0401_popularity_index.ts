import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

/**
 * The popular list counts a month of confirmed bookings per ground: this index holds all three
 * columns it reads, so the count walks the index alone, court by court, never the table.
 */
export const popularityIndex: Migration = {
  async up(db: MigrationDb) {
    await db.schema
      .createIndex('bookings_status_court_created')
      .on('bookings')
      .columns(['status', 'court_id', 'created_at'])
      .execute();
  },
  async down(db: MigrationDb) {
    await db.schema.dropIndex('bookings_status_court_created').execute();
  },
};
