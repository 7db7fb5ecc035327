/*
 * Checks the court directory twice: built in memory from made-up courts with widely spaced ids,
 * then loaded page by page from the seeded database and compared with a direct query.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createTestApp } from '../testing/testApp.js';
import { type BookableCourt, COURT_COLUMNS, CourtDirectory, courtDirectory } from './courtRepo.js';

test('the court directory finds each court by id among sparse ids, and nothing between them', () => {
  // Varies the nullable fields by id so that both forms are stored: court 9 has weekly hours and
  // price rules but a null horizon, while court 2 has neither rules nor weekly hours and a horizon
  // of 2.
  const court = (id: number): BookableCourt => ({
    id,
    name: `Court ${id % 2}`,
    rate_per_hour_minor: id * 100 + 0.5,
    opening_minutes: id,
    closing_minutes: 1440,
    weekly_hours: id % 2 === 0 ? null : `[[${id % 1440},1440],null,null,null,null,null,null]`,
    price_rules:
      id % 2 === 0 ? null : `[{"days":[0],"start":0,"end":60,"rate":${id},"kind":"peak"}]`,
    time_zone: 'Asia/Karachi',
    currency: 'PKR',
    horizon_days: id % 3 === 0 ? null : id % 365,
  });
  const ids = [2, 5, 9, 1000, 70_000];
  const directory = CourtDirectory.of(ids.map(court));
  assert.equal(directory.size, 5);
  for (const id of ids) assert.deepEqual(directory.get(id), court(id));
  // 0 and 1 lie below the first id, 70,001 lies past the last, and the others fall in the gaps
  // between.
  for (const id of [0, 1, 3, 6, 999, 1001, 70_001]) {
    assert.equal(directory.get(id), undefined, String(id));
    assert.equal(directory.has(id), false);
  }
  assert.equal(CourtDirectory.of([]).get(1), undefined);
});

test('the directory reads every court across pages, and keeps nothing past its limit', async () => {
  const t = await createTestApp();
  try {
    const expected = await t.app.db
      .selectFrom('courts')
      .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
      .select(COURT_COLUMNS)
      .orderBy('courts.id')
      .execute();
    const count = expected.length;
    // With more than seven courts, a page of seven cannot read them all at once.
    assert.ok(count > 7, 'the seeded catalogue has courts to page through');
    // A page of one, pages that do not divide the courts, and a last page that is exactly full.
    for (const page of [1, 7, count]) {
      const directory = await courtDirectory(t.app.db, t.app.backgroundReads, {
        most: count,
        page,
      });
      assert.equal(directory?.size, count, `page ${page}`);
      for (const court of expected) assert.deepEqual(directory?.get(court.id), court);
    }
    const tooMany = { most: count - 1, page: 7 };
    // One court over the limit gives null, not a shortened directory; the loop above shows that a
    // count equal to the limit is accepted.
    assert.equal(await courtDirectory(t.app.db, t.app.backgroundReads, tooMany), null);
  } finally {
    await t.close();
  }
});
