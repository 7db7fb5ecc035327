/*
 * Adds organisations, the memberships that link users to them, and separate sessions for the
 * console, then ties grounds to an organisation and lets courts be retired. The new tables come
 * first because `grounds` gains a reference to `organisations`; `down` removes that reference
 * before dropping the table it points at.
 */
import type { Migration } from 'kysely/migration';

import { type MigrationDb, withId } from './columns.js';

export const owners: Migration = {
  async up(db: MigrationDb) {
    await withId(db, db.schema.createTable('organisations'))
      .addColumn('name', 'varchar(150)', (col) => col.notNull())
      .addColumn('seed_key', 'varchar(50)', (col) => col.unique())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .execute();

    // Deleting a user or an organisation removes its memberships. `organisation_id` may be null,
    // so a membership can exist without an organisation.
    await withId(db, db.schema.createTable('memberships'))
      .addColumn('user_id', 'integer', (col) =>
        col.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('organisation_id', 'integer', (col) =>
        col.references('organisations.id').onDelete('cascade'),
      )
      .addColumn('role', 'varchar(10)', (col) => col.notNull())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .execute();
    // One membership per user and organisation. Nulls count as different in a unique index, so
    // rows without an organisation are not limited by it.
    await db.schema
      .createIndex('memberships_user_organisation')
      .on('memberships')
      .columns(['user_id', 'organisation_id'])
      .unique()
      .execute();
    // The unique index above starts with `user_id`, so it does not help to list an organisation's
    // members.
    await db.schema
      .createIndex('memberships_organisation')
      .on('memberships')
      .column('organisation_id')
      .execute();

    // Only a hash of the token is stored; its unique constraint also gives the index for looking a
    // session up.
    await withId(db, db.schema.createTable('console_sessions'))
      .addColumn('user_id', 'integer', (col) =>
        col.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('token_hash', 'varchar(64)', (col) => col.notNull().unique())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .addColumn('expires_at', 'bigint', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('console_sessions_user')
      .on('console_sessions')
      .column('user_id')
      .execute();
    await db.schema
      .createIndex('console_sessions_expires_at')
      .on('console_sessions')
      .column('expires_at')
      .execute();

    // Grounds that existed before owners did stay published and belong to nobody.
    await db.schema
      .alterTable('grounds')
      .addColumn('organisation_id', 'integer', (col) => col.references('organisations.id'))
      .execute();
    // The default fills existing rows, without which a not-null column could not be added to a
    // table with data. It also applies later: an insert that leaves `published` out gets 1.
    await db.schema
      .alterTable('grounds')
      .addColumn('published', 'integer', (col) => col.notNull().defaultTo(1))
      .execute();
    await db.schema
      .createIndex('grounds_organisation')
      .on('grounds')
      .column('organisation_id')
      .execute();
    // Null means not retired. A court with bookings cannot be deleted, because `bookings.court_id`
    // has no cascade, so a mark on the row takes it out of use instead.
    await db.schema.alterTable('courts').addColumn('retired_at', 'bigint').execute();
  },
  async down(db: MigrationDb) {
    await db.schema.alterTable('courts').dropColumn('retired_at').execute();
    // Must precede dropping `organisation_id`: SQLite refuses to drop an indexed column.
    await db.schema.dropIndex('grounds_organisation').execute();
    await db.schema.alterTable('grounds').dropColumn('published').execute();
    await db.schema.alterTable('grounds').dropColumn('organisation_id').execute();
    // `memberships` references `organisations`, so it goes first.
    for (const table of ['console_sessions', 'memberships', 'organisations']) {
      await db.schema.dropTable(table).execute();
    }
  },
};
