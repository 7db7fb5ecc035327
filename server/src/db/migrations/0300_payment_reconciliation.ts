/*
 * Adds what is needed to follow up payments left hanging: a due time on bookings and a table of
 * intents still to be checked. After the schema changes, two inserts fill that table from data
 * already present, first from paid local intents without a booking, then from holds that carry an
 * intent. Both set `check_at` to 0, so those rows are due at once.
 */
import { sql } from 'kysely';
import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

export const paymentReconciliation: Migration = {
  async up(db: MigrationDb) {
    // A cancelling booking is due for its refund again at `settle_at` (a lease while one
    // process works on it).
    await db.schema.alterTable('bookings').addColumn('settle_at', 'bigint').execute();
    // Existing bookings get a null `settle_at`, which a search for times up to now does not match.
    await db.schema.createIndex('bookings_settle_at').on('bookings').column('settle_at').execute();

    // Intents made for bookings that are not yet booked, refunded or lapsed.
    await db.schema
      .createTable('open_intents')
      .addColumn('intent_id', 'varchar(255)', (col) => col.primaryKey())
      .addColumn('provider', 'varchar(20)', (col) => col.notNull())
      .addColumn('user_id', 'integer', (col) => col.notNull())
      .addColumn('created_at', 'bigint', (col) => col.notNull())
      .addColumn('check_at', 'bigint', (col) => col.notNull())
      .addColumn('lease_until', 'bigint', (col) => col.notNull().defaultTo(0))
      .execute();
    await db.schema
      .createIndex('open_intents_check_at')
      .on('open_intents')
      .column('check_at')
      .execute();
    // `user_id` has no foreign key in this table, which lets the insert below store 0 for local
    // intents, whose own table records no user.
    await db.schema
      .createIndex('open_intents_user')
      .on('open_intents')
      .columns(['user_id', 'created_at'])
      .execute();
    await db.schema
      .createIndex('payment_holds_expires_at')
      .on('payment_holds')
      .column('expires_at')
      .execute();

    // Intents already paid or held before this table existed are looked at once.
    await sql`
      insert into open_intents (intent_id, provider, user_id, created_at, check_at, lease_until)
      select l.id, 'local', 0, l.created_at, 0, 0 from local_payment_intents l
      where l.status = 'succeeded' and l.refunded_at is null
        and not exists (select 1 from bookings b where b.payment_intent_id = l.id)
    `.execute(db);
    // One intent can cover several hold rows, so they are grouped to fit the primary key: three
    // rows expiring at 1000, 1000 and 1200 become one with `created_at` 1000, the expiry standing
    // in because holds record no creation time. The prefix 'pi_local_' is nine characters long,
    // hence substr(…, 1, 9). This insert must run second: it skips intents already listed, while
    // the first one does not check.
    await sql`
      insert into open_intents (intent_id, provider, user_id, created_at, check_at, lease_until)
      select h.payment_intent_id,
        case when substr(h.payment_intent_id, 1, 9) = 'pi_local_' then 'local' else 'stripe' end,
        min(h.user_id), min(h.expires_at), 0, 0
      from payment_holds h
      where h.payment_intent_id is not null
        and not exists (select 1 from bookings b where b.payment_intent_id = h.payment_intent_id)
        and not exists (select 1 from open_intents o where o.intent_id = h.payment_intent_id)
      group by h.payment_intent_id
    `.execute(db);
  },
  async down(db: MigrationDb) {
    await db.schema.dropIndex('payment_holds_expires_at').execute();
    await db.schema.dropTable('open_intents').execute();
    // The index goes before its column, since SQLite refuses to drop a column that is still
    // indexed.
    await db.schema.dropIndex('bookings_settle_at').execute();
    await db.schema.alterTable('bookings').dropColumn('settle_at').execute();
  },
};
