import assert from 'node:assert/strict';
import { test } from 'node:test';

import { GroundRecordCache } from './groundRecordCache.js';

test('ground records expire, are bounded, and a load begun before a drop stores nothing', () => {
  const cache = new GroundRecordCache<string>(1000, 2);
  cache.store(cache.begin(), 0, 1, 'one');
  assert.equal(cache.get(1, 999), 'one');
  assert.equal(cache.get(1, 1000), undefined);

  cache.store(cache.begin(), 100, 2, 'two');
  cache.store(cache.begin(), 200, 3, 'three');
  assert.equal(cache.size, 2, 'the oldest made room');
  assert.equal(cache.get(1, 200), undefined);
  cache.store(cache.begin(), 1150, 4, 'four');
  assert.equal(cache.size, 2, 'the expired one went');

  const before = cache.begin();
  cache.clear();
  cache.store(before, 1200, 5, 'stale');
  assert.equal(cache.get(5, 1200), undefined);
  assert.equal(cache.size, 0);
});
