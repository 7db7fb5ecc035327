/*
 * Exercises the SQLite read thread against real files, since a second connection could not see an
 * in-memory database. The tests cover what the thread sees after commits, how it fails and comes
 * back, and whether the main event loop keeps turning during a long read. They share one temporary
 * directory, removed at the end, with a database file for each test.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import type { Worker } from 'node:worker_threads';

import { CompiledQuery } from 'kysely';

import { openDatabase } from './database.js';
import { SqliteReadThread } from './readThread.js';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kickvale-read-thread-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

function query(text: string, parameters: unknown[] = []) {
  return CompiledQuery.raw(text, parameters);
}

/**
 * Closes both connections even when `use` throws. Closing the background reads twice is fine: the
 * second call finds no worker and returns.
 */
async function withDatabase(
  name: string,
  use: (handle: ReturnType<typeof openDatabase>) => Promise<void>,
) {
  const handle = openDatabase(`sqlite:${path.join(dir, name)}`);
  try {
    await use(handle);
  } finally {
    await handle.background.close();
    await handle.db.destroy();
  }
}

test('reads on the thread see every commit made just before, as the driver returns them', async () => {
  await withDatabase('commits.sqlite', async ({ db, background }) => {
    await background.start();
    await db.executeQuery(query('create table t (id integer primary key, name text, score real)'));
    // Every insert is followed by a read on the other connection: after id 7 it must return seven
    // rows, and six would mean an outdated snapshot.
    for (let id = 1; id <= 20; id += 1) {
      await db.executeQuery(query('insert into t values (?, ?, ?)', [id, `n${id}`, id / 2]));
      const rows = await background.rows(query('select * from t where id >= ? order by id', [1]));
      assert.equal(rows.length, id, 'the row committed just before is seen');
    }
    // Scores are id / 2, so `score > 5` keeps ids 11 to 20, with halves such as 5.5 among them.
    const own = await db.executeQuery(query('select * from t where score > ? order by id', [5]));
    const threaded = await background.rows(
      query('select * from t where score > ? order by id', [5]),
    );
    assert.deepEqual(threaded, own.rows);
  });
});

test('a failing read rejects alone; writes are refused; a lost thread is started again', async () => {
  await withDatabase('failures.sqlite', async ({ db, background }) => {
    await db.executeQuery(query('create table t (id integer primary key)'));
    await db.executeQuery(query('insert into t values (1)'));
    // The thread catches the error and posts it back under the read's id, so it lives on to answer
    // the next queries.
    await assert.rejects(background.rows(query('select * from missing')), /no such table/);
    await assert.rejects(background.rows(query('delete from t')), /only queries that read/);
    const [row] = await background.rows(query('select count(*) as n from t'));
    assert.deepEqual(row, { n: 1 }, 'nothing was deleted');

    assert.ok(background instanceof SqliteReadThread);
    const worker = (background as unknown as { worker: Worker }).worker;
    const pending = background.rows(query('select count(*) as n from t'));
    // Listening before `terminate` ensures the exit event is not missed. The class attached its
    // own exit listener earlier, so it has already forgotten this worker when `exited` settles,
    // and the next read starts a new one.
    const exited = once(worker, 'exit');
    // An idle thread does not hold the process open: hold it until the thread is gone.
    const holdOpen = setInterval(() => {}, 1_000);
    await worker.terminate();
    await exited;
    clearInterval(holdOpen);
    // The read under way when the thread went is either answered or refused, never left hanging.
    await pending.catch((error: Error) => assert.match(error.message, /stopped/));
    assert.deepEqual(await background.rows(query('select count(*) as n from t')), [{ n: 1 }]);

    await background.close();
    await assert.rejects(background.rows(query('select 1')), /closed/);
  });
});

test('a long read leaves the process free to serve', async () => {
  await withDatabase('long.sqlite', async ({ db, background }) => {
    await db.executeQuery(query('create table t (id integer primary key)'));
    const long = query(
      'with recursive n(i) as (select 1 union all select i + 1 from n where i < 3000000) ' +
        'select count(*) as c from n',
    );
    // Starts the thread beforehand, so its startup is not counted in the timing below.
    await background.rows(query('select 1'));
    // The longest gap between ticks meant to come every 2 ms; a read blocking this thread would
    // show up as one long gap.
    let longestStall = 0;
    let last = performance.now();
    const ticks = setInterval(() => {
      const now = performance.now();
      longestStall = Math.max(longestStall, now - last);
      last = now;
    }, 2);
    const started = performance.now();
    const [row] = await background.rows(long);
    const took = performance.now() - started;
    clearInterval(ticks);
    assert.deepEqual(row, { c: 3_000_000 });
    assert.ok(took > 100, `the read took ${took.toFixed(0)} ms: too short to tell`);
    // The limit scales with the read: one of 400 ms tolerates gaps under 200 ms, leaving room for
    // ordinary scheduling delays.
    assert.ok(
      longestStall < took / 2,
      `stalled ${longestStall.toFixed(0)} of ${took.toFixed(0)} ms`,
    );
  });
});
