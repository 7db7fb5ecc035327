/*
 * Runs the same SQL through Kysely over the caching connection and directly on the driver, both on
 * one in-memory database, and requires equal rows. It covers first and repeated runs, then
 * streaming.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import SqliteDatabase from 'better-sqlite3';
import { Kysely, sql, SqliteDialect } from 'kysely';

import { cachingStatements } from './statementCache.js';

test('rows read through the statement cache are the driver’s own rows', async () => {
  const sqlite = new SqliteDatabase(':memory:');
  sqlite.exec(`create table t (id integer primary key, name text, score real, note text);
    insert into t values (1, 'a', 1.5, null), (2, 'b', 2, 'x');`);
  // A capacity of 2 against five queries makes the cache evict as it goes, yet each repeat comes
  // straight after its first run and still finds its statement.
  const db = new Kysely<Record<string, never>>({
    dialect: new SqliteDialect({ database: cachingStatements(sqlite, 2) }),
  });
  const queries = [
    'select * from t order by id',
    // Columns sharing a name keep the last, as the driver does.
    'select id, name, score as name from t order by id',
    'select id as "__proto__", name from t order by id',
    'select count(*) as n from t where id > 5',
    "insert into t (id, name, score) values (3, 'c', 3) returning id, name",
  ];
  for (const text of queries) {
    // Running the insert on the driver too would take id 3 first, so its expected row is written
    // out.
    const expected = text.startsWith('insert')
      ? [{ id: 3, name: 'c' }]
      : sqlite.prepare(text).all();
    // Twice: the second read takes the kept statement.
    for (let round = 0; round < 2; round += 1) {
      // Frees id 3, which the first round inserted; the repeat would otherwise break the primary
      // key.
      if (round === 1 && text.startsWith('insert')) sqlite.exec('delete from t where id = 3');
      const { rows } = await sql.raw(text).execute(db);
      assert.deepEqual(rows, expected, text);
    }
  }
  // Streaming takes rows through `iterate`, a separate path from the `all` used above.
  const streamed = [];
  for await (const row of db
    .selectFrom('t' as never)
    .selectAll()
    .stream())
    streamed.push(row);
  assert.deepEqual(streamed, sqlite.prepare('select * from t').all());
  await db.destroy();
});
