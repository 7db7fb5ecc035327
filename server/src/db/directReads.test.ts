import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import SqliteDatabase from 'better-sqlite3';
import { sql } from 'kysely';

import { openDatabase } from './database.js';
import { compiledOnce } from './executor.js';

test('reads outside a transaction run at once; during one they wait and never see its rollback', async () => {
  const { db } = openDatabase('sqlite::memory:');
  try {
    await sql`create table t (id integer primary key)`.execute(db);
    await sql`insert into t values (1)`.execute(db);
    const ids = compiledOnce(
      (_db, slot) => sql<{ id: number }>`select id from t where id >= ${slot(0)} order by id`,
    );
    assert.deepEqual(await ids(db, [0]), [{ id: 1 }]);

    let entered!: () => void;
    const inside = new Promise<void>((resolve) => (entered = resolve));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let seenInside: unknown;
    const rolledBack = db.transaction().execute(async (trx) => {
      await sql`insert into t values (2)`.execute(trx);
      seenInside = await ids(trx, [0]);
      entered();
      await gate;
      throw new Error('changed its mind');
    });
    await inside;
    const during = ids(db, [0]);
    let settledEarly = false;
    void during.then(() => (settledEarly = true));
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(settledEarly, false, 'the read waits for the transaction');
    release();
    await assert.rejects(rolledBack, /changed its mind/);
    assert.deepEqual(seenInside, [{ id: 1 }, { id: 2 }], 'the transaction reads its own write');
    assert.deepEqual(await during, [{ id: 1 }], 'what was rolled back is never seen');

    // A write through the same path still goes through Kysely and lands.
    const insert = compiledOnce((_db, slot) => sql`insert into t values (${slot(0)})`);
    await insert(db, [3]);
    assert.deepEqual(await ids(db, [2]), [{ id: 3 }]);
  } finally {
    await db.destroy();
  }
});

test('reads of one turn share a transaction that anything else on the connection ends first', async () => {
  const { db } = openDatabase('sqlite::memory:');
  try {
    await sql`create table t (id integer primary key)`.execute(db);
    const ids = compiledOnce(
      (_db, slot) => sql<{ id: number }>`select id from t where id >= ${slot(0)}`,
    );
    const insert = compiledOnce((_db, slot) => sql`insert into t values (${slot(0)})`);
    // Within one turn: a read, a write, a read, a transaction, a read.
    const seen = await (async () => {
      const first = await ids(db, [0]);
      await insert(db, [1]);
      const second = await ids(db, [0]);
      await db.transaction().execute(async (trx) => {
        await insert(trx, [2]);
      });
      const third = await ids(db, [0]);
      return [first, second, third].map((rows) => rows.map((row) => row.id));
    })();
    assert.deepEqual(seen, [[], [1], [1, 2]], 'each read sees every write made before it');
    await new Promise((resolve) => setImmediate(resolve));
    const open = await sql<{ n: number }>`select count(*) as n from t`.execute(db);
    assert.equal(open.rows[0]?.n, 2);
    await db.transaction().execute(async (trx) => insert(trx, [3]));
    assert.deepEqual(
      (await ids(db, [3])).map((row) => row.id),
      [3],
    );
  } finally {
    await db.destroy();
  }
});

test('the shared read ends with its turn: a checkpoint elsewhere is not held back', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-reads-'));
  const file = path.join(dir, 'db.sqlite');
  const { db } = openDatabase(`sqlite:${file}`);
  const other = new SqliteDatabase(file);
  try {
    await sql`create table t (id integer primary key)`.execute(db);
    const ids = compiledOnce(
      (_db, slot) => sql<{ id: number }>`select id from t where id >= ${slot(0)}`,
    );
    other.prepare('insert into t values (1)').run();
    assert.deepEqual(await ids(db, [0]), [{ id: 1 }]);
    const checkpoint = () =>
      other.pragma('wal_checkpoint(TRUNCATE)', { simple: false }) as Array<{ busy: number }>;
    assert.equal(checkpoint()[0]?.busy, 1, 'the read holds its snapshot within the turn');
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(checkpoint()[0]?.busy, 0, 'and lets it go after');

    // A write that returns rows is never made inside the shared read: it lands at once.
    const added = compiledOnce(
      (_db, slot) => sql<{ id: number }>`insert into t values (${slot(0)}) returning id`,
    );
    assert.deepEqual(await ids(db, [0]), [{ id: 1 }]);
    assert.deepEqual(await added(db, [2]), [{ id: 2 }]);
    assert.deepEqual(other.prepare('select id from t order by id').pluck().all(), [1, 2]);
  } finally {
    other.close();
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
