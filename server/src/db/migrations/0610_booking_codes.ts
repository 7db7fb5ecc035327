import { randomInt } from 'node:crypto';

import type { Migration } from 'kysely/migration';

import type { MigrationDb } from './columns.js';

// As the booking pass makes them, written out so this migration never changes.
const ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
function newPassCode(): string {
  let code = '';
  for (let i = 0; i < 10; i += 1) code += ALPHABET[randomInt(ALPHABET.length)];
  return code;
}

// Every booking carries a pass code; bookings made before get theirs here.
export const bookingCodes: Migration = {
  async up(db: MigrationDb) {
    await db.schema.alterTable('bookings').addColumn('code', 'varchar(16)').execute();
    const rows: { id: number }[] = await db.selectFrom('bookings').select('id').execute();
    for (const row of rows) {
      await db
        .updateTable('bookings')
        .set({ code: newPassCode() })
        .where('id', '=', row.id)
        .execute();
    }
    await db.schema.createIndex('bookings_code').on('bookings').column('code').unique().execute();
  },
  async down(db: MigrationDb) {
    await db.schema.dropIndex('bookings_code').execute();
    await db.schema.alterTable('bookings').dropColumn('code').execute();
  },
};
