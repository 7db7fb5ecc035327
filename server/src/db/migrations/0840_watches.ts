/*
 * Stores what users are waiting for and how freed time is offered to them. A watch holds the
 * search terms and has a row for each of its days; a round covers a stretch of minutes on one
 * court and day, and its offers each go to one user with an expiry. Push tokens stand apart, tied
 * to the user alone. Deletions cascade from users through watches and offers, and from courts
 * through rounds to offers.
 */
import type { Migration } from 'kysely/migration';

import { type MigrationDb, withId } from './columns.js';

export const watches: Migration = {
  async up(db: MigrationDb) {
    // The ground and the position with its radius are all nullable, so a watch can name one ground
    // or an area. The table doesn't check that either is given; the code that writes it must.
    await withId(db, db.schema.createTable('watches'))
      .addColumn('user_id', 'integer', (col) =>
        col.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('ground_id', 'integer', (col) => col.references('grounds.id').onDelete('cascade'))
      .addColumn('latitude', 'double precision')
      .addColumn('longitude', 'double precision')
      .addColumn('radius_km', 'double precision')
      .addColumn('hours', 'integer', (col) => col.notNull())
      .addColumn('from_minute', 'integer', (col) => col.notNull())
      .addColumn('to_minute', 'integer', (col) => col.notNull())
      .addColumn('dates', 'text', (col) => col.notNull())
      .addColumn('category_id', 'integer')
      .addColumn('min_price_minor', 'integer')
      .addColumn('max_price_minor', 'integer')
      .addColumn('amenities', 'text', (col) => col.notNull())
      .addColumn('language', 'text', (col) => col.notNull())
      .addColumn('ends_at', 'bigint', (col) => col.notNull())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .execute();
    // With the user first and `ends_at` second, one user's watches still running are read as a
    // single range, past the ended ones.
    await db.schema
      .createIndex('watches_user_live')
      .on('watches')
      .columns(['user_id', 'ends_at'])
      .execute();

    // One row per watched day: a freed run finds its watchers by its day alone.
    await db.schema
      .createTable('watch_days')
      .addColumn('watch_id', 'integer', (col) =>
        col.notNull().references('watches.id').onDelete('cascade'),
      )
      .addColumn('day', 'text', (col) => col.notNull())
      .addPrimaryKeyConstraint('watch_days_pk', ['day', 'watch_id'])
      .execute();

    // The unique `key` refuses a second round under the same key, even when two writers race.
    // `queue` and `state` are unconstrained text, so their valid values are set by the code that
    // uses them.
    await withId(db, db.schema.createTable('watch_rounds'))
      .addColumn('key', 'text', (col) => col.notNull().unique())
      .addColumn('court_id', 'integer', (col) =>
        col.notNull().references('courts.id').onDelete('cascade'),
      )
      .addColumn('day', 'text', (col) => col.notNull())
      .addColumn('from_minute', 'integer', (col) => col.notNull())
      .addColumn('to_minute', 'integer', (col) => col.notNull())
      .addColumn('queue', 'text', (col) => col.notNull())
      .addColumn('state', 'text', (col) => col.notNull())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .execute();

    // `watch_id` has no foreign key, so an offer outlives its watch and goes only with its round
    // or its user. The unique `hold_key` keeps two offers from sharing one hold.
    await withId(db, db.schema.createTable('watch_offers'))
      .addColumn('round_id', 'integer', (col) =>
        col.notNull().references('watch_rounds.id').onDelete('cascade'),
      )
      .addColumn('watch_id', 'integer', (col) => col.notNull())
      .addColumn('user_id', 'integer', (col) =>
        col.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('court_id', 'integer', (col) => col.notNull())
      .addColumn('day', 'text', (col) => col.notNull())
      .addColumn('start_minute', 'integer', (col) => col.notNull())
      .addColumn('end_minute', 'integer', (col) => col.notNull())
      .addColumn('hold_key', 'text', (col) => col.notNull().unique())
      .addColumn('state', 'text', (col) => col.notNull())
      .addColumn('offered_at', 'bigint', (col) => col.notNull())
      .addColumn('expires_at', 'bigint', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('watch_offers_user')
      .on('watch_offers')
      .columns(['user_id', 'state'])
      .execute();
    await db.schema
      .createIndex('watch_offers_round')
      .on('watch_offers')
      .columns(['round_id', 'state'])
      .execute();

    // The token is the key, so it belongs to one user at a time, while a user may have several;
    // the index below finds them.
    await db.schema
      .createTable('push_tokens')
      .addColumn('token', 'text', (col) => col.primaryKey())
      .addColumn('user_id', 'integer', (col) =>
        col.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .execute();
    await db.schema.createIndex('push_tokens_user').on('push_tokens').column('user_id').execute();
  },
  async down(db: MigrationDb) {
    // Tables that reference others go first: offers before rounds, days before watches. PostgreSQL
    // refuses to drop a table that a foreign key still points at.
    await db.schema.dropTable('push_tokens').execute();
    await db.schema.dropTable('watch_offers').execute();
    await db.schema.dropTable('watch_rounds').execute();
    await db.schema.dropTable('watch_days').execute();
    await db.schema.dropTable('watches').execute();
  },
};
