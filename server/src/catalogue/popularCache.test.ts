/*
 * Exercises `PopularCache` with hand-fed times and a counting loader: the number that comes back
 * tells which load produced it, and so whether a kept value was reused.
 */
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
  // Had the rejected promise stayed, this call 1 ms later would get it again. The failing loader
  // did not count, so this load is the fourth.
  assert.equal(await cache.get(5001, load), 4);
});

test('requests arriving while the list is built share that one build, also right after a drop', async () => {
  const cache = new PopularCache<number>(1000);
  let loads = 0;
  const load = () => new Promise<number>((resolve) => setTimeout(() => resolve(++loads), 5));
  assert.deepEqual(await Promise.all([0, 1, 2].map((at) => cache.get(at, load))), [1, 1, 1]);
  const building = cache.get(1000, load);
  // The build begun at 1000 carries the old generation, so the request at 1001 starts the third
  // load.
  cache.invalidate();
  // What was read before the drop is not handed to those who ask after it.
  const after = Promise.all([1001, 1002, 1003].map((at) => cache.get(at, load)));
  assert.equal(await building, 2);
  assert.deepEqual(await after, [3, 3, 3]);
  assert.equal(loads, 3);
});
