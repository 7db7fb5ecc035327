/*
 * Creates the tables that carry a slot from a temporary hold, through payment, to a booking. The
 * rules against double use live in keys and unique indexes, so they hold even when two requests
 * race: one hold per court, day and start minute, one active booked hour for the same three, one
 * booking per payment. Times named `_at` are bigints, while a slot is a day string plus a start
 * minute.
 */
import { sql } from 'kysely';
import type { Migration } from 'kysely/migration';

import { type MigrationDb, withId } from './columns.js';

export const booking: Migration = {
  async up(db: MigrationDb) {
    // The references to users and courts have no cascade, so a user or court with bookings cannot
    // be deleted while its bookings remain.
    await withId(db, db.schema.createTable('bookings'))
      .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id'))
      .addColumn('court_id', 'integer', (col) => col.notNull().references('courts.id'))
      .addColumn('day', 'varchar(10)', (col) => col.notNull())
      .addColumn('start_minute', 'integer', (col) => col.notNull())
      .addColumn('end_minute', 'integer', (col) => col.notNull())
      .addColumn('starts_at', 'bigint', (col) => col.notNull())
      .addColumn('ends_at', 'bigint', (col) => col.notNull())
      .addColumn('amount_minor', 'integer', (col) => col.notNull())
      .addColumn('currency', 'char(3)', (col) => col.notNull())
      .addColumn('status', 'varchar(20)', (col) => col.notNull())
      .addColumn('payment_provider', 'varchar(20)', (col) => col.notNull())
      // One booking per payment, ever: a retried request finds the booking already made.
      .addColumn('payment_intent_id', 'varchar(255)', (col) => col.notNull().unique())
      .addColumn('cancel_reason', 'varchar(500)')
      .addColumn('cancelled_at', 'bigint')
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .addColumn('updated_at', 'bigint', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('bookings_user_ends_at')
      .on('bookings')
      .columns(['user_id', 'ends_at'])
      .execute();

    // Court and day are repeated from the booking because a unique index cannot reach into another
    // table. The primary key lets a booking list a start minute only once.
    await db.schema
      .createTable('booking_hours')
      .addColumn('booking_id', 'integer', (col) =>
        col.notNull().references('bookings.id').onDelete('cascade'),
      )
      .addColumn('court_id', 'integer', (col) => col.notNull())
      .addColumn('day', 'varchar(10)', (col) => col.notNull())
      .addColumn('start_minute', 'integer', (col) => col.notNull())
      .addColumn('active', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('booking_hours_pk', ['booking_id', 'start_minute'])
      .execute();
    // Only rows with `active` = 1 are in this index. If booking 7 holds court 3 at minute 600 with
    // `active` 1, the same slot for booking 8 is refused; once booking 7's row is set to 0 it
    // leaves the index and booking 8's insert succeeds, with the old row kept.
    await db.schema
      .createIndex('booking_hours_taken')
      .on('booking_hours')
      .columns(['court_id', 'day', 'start_minute'])
      .unique()
      .where(sql.ref('active'), '=', 1)
      .execute();

    // An expired hold still occupies its primary key until the row is deleted or overwritten;
    // `expires_at` frees nothing by itself. The intent is nullable, so a hold can be stored before
    // it has a payment.
    await db.schema
      .createTable('payment_holds')
      .addColumn('court_id', 'integer', (col) => col.notNull())
      .addColumn('day', 'varchar(10)', (col) => col.notNull())
      .addColumn('start_minute', 'integer', (col) => col.notNull())
      .addColumn('user_id', 'integer', (col) =>
        col.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('hold_key', 'varchar(64)', (col) => col.notNull())
      .addColumn('payment_intent_id', 'varchar(255)')
      .addColumn('expires_at', 'bigint', (col) => col.notNull())
      .addPrimaryKeyConstraint('payment_holds_pk', ['court_id', 'day', 'start_minute'])
      .execute();
    await db.schema
      .createIndex('payment_holds_user')
      .on('payment_holds')
      .column('user_id')
      .execute();
    // Not unique, because one key may mark several start minutes. The primary key starts with
    // `court_id` and cannot serve a search by key.
    await db.schema
      .createIndex('payment_holds_key')
      .on('payment_holds')
      .column('hold_key')
      .execute();

    // The unique idempotency key stops a repeated request from storing a second intent.
    // `refunded_at` stays null until there is a refund.
    await db.schema
      .createTable('local_payment_intents')
      .addColumn('id', 'varchar(64)', (col) => col.primaryKey())
      .addColumn('client_secret_hash', 'char(64)', (col) => col.notNull())
      .addColumn('idempotency_key', 'varchar(200)', (col) => col.notNull().unique())
      .addColumn('amount_minor', 'integer', (col) => col.notNull())
      .addColumn('currency', 'varchar(3)', (col) => col.notNull())
      .addColumn('metadata', 'text', (col) => col.notNull())
      .addColumn('status', 'varchar(30)', (col) => col.notNull())
      .addColumn('refunded_at', 'bigint')
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .addColumn('updated_at', 'bigint', (col) => col.notNull())
      .execute();

    // The primary key refuses a second row for the same event, which is how a repeated delivery
    // can be recognised.
    await db.schema
      .createTable('processed_webhook_events')
      .addColumn('event_id', 'varchar(255)', (col) => col.primaryKey())
      .addColumn('processed_at', 'bigint', (col) => col.notNull())
      .execute();
  },
  async down(db: MigrationDb) {
    // `booking_hours` references `bookings`, so it must go before it.
    for (const table of [
      'processed_webhook_events',
      'local_payment_intents',
      'payment_holds',
      'booking_hours',
      'bookings',
    ]) {
      await db.schema.dropTable(table).execute();
    }
  },
};
