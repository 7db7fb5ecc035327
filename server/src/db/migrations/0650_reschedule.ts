/*
 * Adds two ledgers for moved bookings: further payments taken, and part refunds made by the local
 * provider. The key of each table makes a retry harmless to the totals, since the same intent or
 * idempotency key cannot be recorded twice.
 */
import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

export const reschedule: Migration = {
  async up(db: MigrationDb) {
    // Payments a booking took besides its first: the difference of a move to a dearer run.
    await db.schema
      .createTable('booking_payments')
      .addColumn('intent_id', 'varchar(255)', (col) => col.primaryKey())
      .addColumn('booking_id', 'integer', (col) =>
        col.notNull().references('bookings.id').onDelete('cascade'),
      )
      .addColumn('amount_minor', 'integer', (col) => col.notNull())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .execute();
    // Not unique, as a booking moved more than once can have several further payments.
    await db.schema
      .createIndex('booking_payments_booking')
      .on('booking_payments')
      .column('booking_id')
      .execute();
    // The test-mode provider's part refunds, one per idempotency key.
    await db.schema
      .createTable('local_refunds')
      .addColumn('idempotency_key', 'varchar(200)', (col) => col.primaryKey())
      .addColumn('intent_id', 'varchar(64)', (col) => col.notNull())
      .addColumn('amount_minor', 'integer', (col) => col.notNull())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .execute();
    // An intent can have several part refunds, so the amount refunded so far is the sum of its
    // rows.
    await db.schema
      .createIndex('local_refunds_intent')
      .on('local_refunds')
      .column('intent_id')
      .execute();
  },
  async down(db: MigrationDb) {
    // Neither table references the other, so their order is free.
    await db.schema.dropTable('local_refunds').execute();
    await db.schema.dropTable('booking_payments').execute();
  },
};
