/*
 * Migrates one schema repeatedly while a second connection drops neighbouring schemas, to show
 * that reading the table list survives it. `admin` creates and drops schemas; `handle` runs the
 * migrations inside the test's own schema. Without a database URL the test is skipped.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, test } from 'node:test';

import pg from 'pg';

import { type DatabaseHandle, openDatabase } from './database.js';
import { migrateToLatest } from './migrate.js';

// Many test files share one PostgreSQL database, each in its own schema, and drop it when done.
const url = process.env.TEST_DATABASE_URL;
const skip = url ? false : 'needs TEST_DATABASE_URL';
const schema = `test_${randomBytes(6).toString('hex')}`;
let admin: pg.Client;
let handle: DatabaseHandle;

// Hooks run even when the test is skipped, hence the check on `url` here and in `after`.
before(async () => {
  if (!url) return;
  admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query(`create schema ${schema}`);
  handle = openDatabase(url, { schema });
});

after(async () => {
  if (!url) return;
  await handle.db.destroy();
  await admin.query(`drop schema ${schema} cascade`);
  await admin.end();
});

test('migrations do not trip over schemas other clients drop meanwhile', { skip }, async () => {
  for (let round = 0; round < 20; round += 1) {
    const neighbour = `${schema}_n${round}`;
    await admin.query(
      `create schema ${neighbour}; create table ${neighbour}.a (id serial); create table ${neighbour}.b (id int)`,
    );
    // The delay cycles through 0, 1, 2 and 3 ms, so over twenty rounds the drop lands at different
    // moments of the migration.
    const drop = new Promise((resolve) => setTimeout(resolve, round % 4)).then(() =>
      admin.query(`drop schema ${neighbour} cascade`),
    );
    await Promise.all([migrateToLatest(handle.db, schema), drop]);
  }
  // Kysely's own tables are left out by default; the last assertion needs them.
  const tables = await handle.db.introspection.getTables({ withInternalKyselyTables: true });
  assert.ok(tables.length > 0);
  assert.ok(tables.every((table) => table.schema === schema));
  assert.ok(tables.some((table) => table.name === 'kysely_migration'));
});
