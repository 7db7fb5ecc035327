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

test('records stored together with a spread expire over the end of the lifetime', () => {
  const cache = new GroundRecordCache<number>(1000, 1000, 0.25);
  const ids = Array.from({ length: 200 }, (_, id) => id);
  for (const id of ids) cache.store(cache.begin(), 0, id, id);
  const kept = (now: number) => ids.filter((id) => cache.get(id, now) !== undefined).length;

  assert.equal(kept(749), 200);
  const midway = kept(875);
  assert.ok(midway > 20 && midway < 180, `some gone by seven eighths, not all: ${midway}`);
  assert.equal(kept(1000), 0);
});
