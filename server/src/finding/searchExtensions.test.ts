import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, test } from 'node:test';

import { sql } from 'kysely';
import pg from 'pg';

import { openDatabase } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';

const url = process.env.TEST_DATABASE_URL;
const skip = url ? false : 'needs PostgreSQL (TEST_DATABASE_URL)';

// A database of its own (extensions belong to a database) and a user who owns one schema of it
// but may not add extensions.
const name = `kv_search_${randomBytes(4).toString('hex')}`;
let admin: pg.Client;

async function adminOf(database: string): Promise<pg.Client> {
  const target = new URL(url ?? '');
  target.pathname = `/${database}`;
  const client = new pg.Client({ connectionString: target.toString() });
  await client.connect();
  return client;
}

function userUrl(): string {
  const target = new URL(url ?? '');
  target.pathname = `/${name}`;
  target.username = name;
  target.password = 'search-test';
  return target.toString();
}

before(async () => {
  if (skip !== false) return;
  admin = await adminOf(new URL(url ?? '').pathname.slice(1));
  await admin.query(`create role ${name} login password 'search-test'`);
  await admin.query(`create database ${name}`);
  const inside = await adminOf(name);
  await inside.query(`create schema app authorization ${name}`);
  await inside.end();
});

after(async () => {
  if (skip !== false) return;
  await admin.query(`drop database if exists ${name} with (force)`);
  await admin.query(`drop role if exists ${name}`);
  await admin.end();
});

test(
  'a database without the search extensions, and a user who may not add them',
  { skip },
  async () => {
    const handle = openDatabase(userUrl(), { schema: 'app' });
    try {
      await assert.rejects(migrateToLatest(handle.db, 'app'), (error: Error) => {
        assert.match(error.message, /0700_ground_search/);
        assert.match(error.message, /needs the PostgreSQL extension pg_trgm/);
        assert.match(error.message, /create extension pg_trgm schema public;/);
        return true;
      });
    } finally {
      await handle.db.destroy();
    }

    // Once the owner has added them, the same user's start goes through and searches.
    const inside = await adminOf(name);
    await inside.query(
      'create extension pg_trgm schema public; create extension unaccent schema public',
    );
    await inside.end();
    const again = openDatabase(userUrl(), { schema: 'app' });
    try {
      await migrateToLatest(again.db, 'app');
      const { rows } = await sql<{
        folded: string;
      }>`select ground_search_fold(${'Ça Été ÉLAN مَلْعَب'}) as folded`.execute(again.db);
      assert.deepEqual(rows, [{ folded: 'ca ete elan ملعب' }]);
    } finally {
      await again.db.destroy();
    }
  },
);
