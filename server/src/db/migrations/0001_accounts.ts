/*
 * Creates the account tables: users, three tables whose rows belong to a user, and a mail throttle
 * tied to no account. Users is built first because the three reference its id, and `down` drops in
 * the opposite order. Deleting a user removes its dependent rows by cascade, which SQLite honours
 * only on connections with foreign keys switched on, as `openDatabase` does.
 */
import type { Migration } from 'kysely/migration';

import { type MigrationDb, withId } from './columns.js';

export const accounts: Migration = {
  async up(db: MigrationDb) {
    // PostgreSQL enforces these varchar lengths but SQLite ignores them, so a limit meant to hold
    // on both must be checked before the insert.
    await withId(db, db.schema.createTable('users'))
      .addColumn('email', 'varchar(254)', (col) => col.notNull().unique())
      .addColumn('password_hash', 'text', (col) => col.notNull())
      .addColumn('name', 'varchar(100)', (col) => col.notNull())
      .addColumn('contact_no', 'varchar(30)', (col) => col.notNull())
      .addColumn('picture', 'varchar(100)')
      .addColumn('verified_at', 'bigint')
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .addColumn('updated_at', 'bigint', (col) => col.notNull())
      .execute();

    await withId(db, db.schema.createTable('sessions'))
      .addColumn('user_id', 'integer', (col) =>
        col.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('token_hash', 'char(64)', (col) => col.notNull().unique())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .addColumn('expires_at', 'bigint', (col) => col.notNull())
      .execute();
    // Neither database indexes a foreign key by itself; without this, deleting a user would scan
    // every session to find those to cascade to.
    await db.schema.createIndex('sessions_user_id').on('sessions').column('user_id').execute();

    // One live code per account; a new code replaces the old one.
    await db.schema
      .createTable('otp_codes')
      .addColumn('user_id', 'integer', (col) =>
        col.primaryKey().references('users.id').onDelete('cascade'),
      )
      .addColumn('code_hash', 'text', (col) => col.notNull())
      .addColumn('attempts', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .addColumn('expires_at', 'bigint', (col) => col.notNull())
      .execute();

    await withId(db, db.schema.createTable('password_resets'))
      .addColumn('user_id', 'integer', (col) =>
        col.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('token_hash', 'char(64)', (col) => col.notNull().unique())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .addColumn('expires_at', 'bigint', (col) => col.notNull())
      .addColumn('used_at', 'bigint')
      .execute();

    // Keyed by address, not account, so unknown addresses are throttled alike.
    await db.schema
      .createTable('mail_throttle')
      .addColumn('email', 'varchar(254)', (col) => col.primaryKey())
      .addColumn('last_sent_at', 'bigint', (col) => col.notNull())
      .execute();
  },
  async down(db: MigrationDb) {
    // Users goes last, since PostgreSQL refuses to drop a table that another's foreign key still
    // references. The index on sessions goes with its table.
    for (const table of ['mail_throttle', 'password_resets', 'otp_codes', 'sessions', 'users']) {
      await db.schema.dropTable(table).execute();
    }
  },
};
