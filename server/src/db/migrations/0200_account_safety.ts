/*
 * Moves one-time codes from a table keyed by user to one keyed by address, adds shared rate
 * counters, and indexes three existing tables. The old table needed a user row for its key, so it
 * could not hold a code for an address without an account. Codes are not copied in either
 * direction: those pending when `up` or `down` runs are lost and have to be requested again.
 */
import type { Migration } from 'kysely/migration';

import { type MigrationDb, withId } from './columns.js';

export const accountSafety: Migration = {
  async up(db: MigrationDb) {
    // Codes by address: a sign-up attempt carries the details it chose, so its code can only
    // confirm those; unknown addresses get codes too, so they answer like known ones.
    await withId(db, db.schema.createTable('codes'))
      .addColumn('email', 'varchar(254)', (col) => col.notNull())
      .addColumn('code_hash', 'text', (col) => col.notNull())
      .addColumn('attempts', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .addColumn('expires_at', 'bigint', (col) => col.notNull())
      .addColumn('password_hash', 'text')
      .addColumn('name', 'varchar(100)')
      .addColumn('contact_no', 'varchar(30)')
      .execute();
    // Not unique: an address may have several codes at once, so a reader has to choose among rows
    // rather than expect one.
    await db.schema.createIndex('codes_email').on('codes').column('email').execute();
    await db.schema.createIndex('codes_expires_at').on('codes').column('expires_at').execute();
    // `down` has to rebuild this table by hand, so its definition there must stay in step with
    // what earlier migrations expect.
    await db.schema.dropTable('otp_codes').execute();

    // Windowed counters shared by every process and machine: rate limits and failure back-off.
    await db.schema
      .createTable('rate_counters')
      .addColumn('key', 'varchar(400)', (col) => col.primaryKey())
      .addColumn('window_start', 'bigint', (col) => col.notNull())
      .addColumn('hits', 'integer', (col) => col.notNull())
      .addColumn('blocked_until', 'bigint', (col) => col.notNull().defaultTo(0))
      .addColumn('expires_at', 'bigint', (col) => col.notNull())
      .execute();
    // The primary key finds a counter by `key` only; this index finds the expired ones without
    // reading the whole table.
    await db.schema
      .createIndex('rate_counters_expires_at')
      .on('rate_counters')
      .column('expires_at')
      .execute();

    // For the purges.
    await db.schema
      .createIndex('sessions_expires_at')
      .on('sessions')
      .column('expires_at')
      .execute();
    await db.schema
      .createIndex('mail_throttle_last_sent_at')
      .on('mail_throttle')
      .column('last_sent_at')
      .execute();
    await db.schema
      .createIndex('password_resets_user_id')
      .on('password_resets')
      .column('user_id')
      .execute();
  },
  async down(db: MigrationDb) {
    // These indexes sit on tables that outlive this migration, so they are dropped by name. Those
    // on `codes` and `rate_counters` vanish with their tables below.
    for (const index of [
      'password_resets_user_id',
      'mail_throttle_last_sent_at',
      'sessions_expires_at',
    ]) {
      await db.schema.dropIndex(index).execute();
    }
    await db.schema.dropTable('rate_counters').execute();
    await db.schema.dropTable('codes').execute();
    // With the user as primary key, a user has at most one code here, and deleting the user
    // deletes it.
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
  },
};
