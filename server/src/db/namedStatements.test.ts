import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { sql } from 'kysely';

import { createTestApp, type TestApp } from '../testing/testApp.js';
import { compiledOnce } from './executor.js';
import { isPostgres } from './migrations/columns.js';

const skip = process.env.TEST_DATABASE_URL ? false : 'needs PostgreSQL (TEST_DATABASE_URL)';

let t: TestApp;
before(async () => {
  if (skip === false) t = await createTestApp();
});
after(async () => {
  if (skip === false) await t.close();
});

const categoryName = compiledOnce((db, slot) =>
  db
    .selectFrom('categories')
    .select('name')
    .where('id', '=', slot(0) as number),
);

test(
  'compiled hot queries run as named statements, each prepared once a connection',
  { skip },
  async () => {
    assert.ok(isPostgres(t.app.db));
    const [first] = await t.app.db.selectFrom('categories').select(['id', 'name']).execute();
    assert.ok(first);
    // One transaction is one connection: what it prepared is in its own list.
    await t.app.db.transaction().execute(async (trx) => {
      const prepared = async () =>
        (
          await sql<{ statement: string }>`select statement from pg_prepared_statements`.execute(
            trx,
          )
        ).rows.map((row) => row.statement);
      for (let run = 0; run < 3; run++) {
        assert.deepEqual(await categoryName(trx, [first.id]), [{ name: first.name }]);
      }
      const named = (await prepared()).filter((statement) => statement.includes('"categories"'));
      assert.equal(named.length, 1, named.join('\n'));
      // A query built each time goes unnamed, so the list does not grow with every new text.
      await trx.selectFrom('categories').select('id').where('id', 'in', [first.id, 0]).execute();
      assert.equal(
        (await prepared()).filter((statement) => statement.includes('"categories"')).length,
        1,
      );
    });
  },
);
