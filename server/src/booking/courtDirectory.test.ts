import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type BookableCourt, CourtDirectory } from './courtRepo.js';

test('the court directory finds each court by id among sparse ids, and nothing between them', () => {
  const court = (id: number): BookableCourt => ({
    id,
    name: `Court ${id % 2}`,
    rate_per_hour_minor: id * 100 + 0.5,
    opening_minutes: id,
    closing_minutes: 1440,
    time_zone: 'Asia/Karachi',
    currency: 'PKR',
  });
  const ids = [2, 5, 9, 1000, 70_000];
  const directory = CourtDirectory.of(ids.map(court));
  assert.equal(directory.size, 5);
  for (const id of ids) assert.deepEqual(directory.get(id), court(id));
  for (const id of [0, 1, 3, 6, 999, 1001, 70_001]) {
    assert.equal(directory.get(id), undefined, String(id));
    assert.equal(directory.has(id), false);
  }
  assert.equal(CourtDirectory.of([]).get(1), undefined);
});
