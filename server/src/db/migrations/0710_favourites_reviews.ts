/*
 * Adds two tables that tie users to grounds: plain saved pairs, and star ratings with text that
 * each hang on a booking. Foreign keys cascade, so deleting a user or a ground takes its rows in
 * both tables along.
 */
import { sql } from 'kysely';
import type { Migration } from 'kysely/migration';

import { type MigrationDb, withId } from './columns.js';

export const favouritesReviews: Migration = {
  async up(db: MigrationDb) {
    // The pair is the primary key, so saving the same ground twice fails on the key rather than
    // adding a second row.
    await db.schema
      .createTable('favourites')
      .addColumn('user_id', 'integer', (col) =>
        col.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('ground_id', 'integer', (col) =>
        col.notNull().references('grounds.id').onDelete('cascade'),
      )
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .addPrimaryKeyConstraint('favourites_pk', ['user_id', 'ground_id'])
      .execute();

    // `booking_id` is unique: a booking carries at most one review, yet a user with two bookings
    // at a ground may review it twice. The check refuses 0 or 6 stars.
    await withId(db, db.schema.createTable('reviews'))
      .addColumn('booking_id', 'integer', (col) =>
        col.notNull().unique().references('bookings.id').onDelete('cascade'),
      )
      .addColumn('user_id', 'integer', (col) =>
        col.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('ground_id', 'integer', (col) =>
        col.notNull().references('grounds.id').onDelete('cascade'),
      )
      .addColumn('stars', 'integer', (col) => col.notNull().check(sql`stars between 1 and 5`))
      .addColumn('text', 'text', (col) => col.notNull())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .execute();
    // The details page the latest first, and the rating over the same rows.
    await db.schema
      .createIndex('reviews_ground_latest')
      .on('reviews')
      .columns(['ground_id', 'created_at', 'id'])
      .execute();
  },
  async down(db: MigrationDb) {
    await db.schema.dropTable('reviews').execute();
    await db.schema.dropTable('favourites').execute();
  },
};
