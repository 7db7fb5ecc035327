import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PopularCache } from './popularCache.js';

test('the kept list is reused until it ages out or a write drops it; failures are not kept', async () => {
  const cache = new PopularCache<number>(1000);
  let loads = 0;
  const load = async () => ++loads;
  assert.equal(await cache.get(0, load), 1);
  assert.equal(await cache.get(999, load), 1);
  assert.equal(await cache.get(1000, load), 2);
  cache.invalidate();
  assert.equal(await cache.get(1001, load), 3);
  await assert.rejects(cache.get(5000, () => Promise.reject(new Error('db down'))));
  await Promise.resolve();
  assert.equal(await cache.get(5001, load), 4);
});
