import assert from 'node:assert/strict';
import { test } from 'node:test';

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
