/*
 * Tests the keyed cache of promised answers with times passed in as plain numbers, so expiry is
 * exact and nothing has to sleep. The loads return counters or constants, which makes an answer
 * tell whether it was kept or loaded again. Where a load must still be running at a given moment,
 * its resolver is held outside the promise and called later.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TtlCache } from './ttlCache.js';

test('answers are shared while loading, kept for their lifetime and bounded in number', async () => {
  const cache = new TtlCache<string, number>({ lifetimeMs: 1000, maxEntries: 2 });
  let loads = 0;
  const load = async () => ++loads;

  // Both calls are made before the load settles; the second finds the entry stored by the first
  // and gets the same promise.
  const [a, b] = await Promise.all([cache.get('a', 0, load), cache.get('a', 0, load)]);
  assert.deepEqual([a, b, loads], [1, 1, 1]);
  assert.equal(await cache.get('a', 999, load), 1);
  assert.equal(await cache.get('a', 1000, load), 2);
  // A clock that went back does not make an answer younger.
  assert.equal(await cache.get('a', 500, load), 3);

  await cache.get('b', 500, load);
  await cache.get('c', 500, load);
  assert.equal(cache.size, 2);
  // Loads 4 and 5 were b and c. Storing c made three entries against a cap of two, so a was
  // dropped and now takes load 6.
  assert.equal(await cache.get('a', 500, load), 6, 'the oldest entry made room');
});

test('expired answers go when anything is next asked, not only their own key', async () => {
  const cache = new TtlCache<string, number>({ lifetimeMs: 1000, maxEntries: 100 });
  for (const key of ['a', 'b', 'c']) await cache.get(key, 0, async () => 1);
  await cache.get('d', 600, async () => 1);
  await cache.get('e', 1000, async () => 1);
  // At 1000 the first three are exactly 1000 old, which already counts as expired, while d is only
  // 400 old and stays beside e.
  assert.equal(cache.size, 2, 'a, b and c expired at 1000');
  await cache.get('f', 2000, async () => 1);
  assert.equal(cache.size, 1, 'd and e expired too');
});

test('refusals, failures and loads running during an invalidation are not kept', async () => {
  const cache = new TtlCache<string, number | undefined>({ lifetimeMs: 1000, maxEntries: 10 });
  assert.equal(
    await cache.get(
      'unknown',
      0,
      async () => undefined,
      (v) => v !== undefined,
    ),
    undefined,
  );
  await assert.rejects(cache.get('broken', 0, () => Promise.reject(new Error('db down'))));
  await Promise.resolve();
  assert.equal(cache.size, 0);

  let release: (value: number) => void = () => {};
  const slow = cache.get('k', 0, () => new Promise<number>((resolve) => (release = resolve)));
  // The matcher picks nothing, yet the running load is dropped, because its value may have been
  // read before the change being announced.
  cache.deleteWhere(() => false);
  release(1);
  assert.equal(await slow, 1, 'whoever asked before still gets the answer');
  // The slow load settled on an entry the map no longer holds, so its 1 is not found here and a
  // new load runs.
  assert.equal(await cache.get('k', 0, async () => 2), 2);

  cache.deleteWhere((value) => value === 2);
  assert.equal(await cache.get('k', 0, async () => 3), 3);
});

test('peek answers only a finished, fresh load', async () => {
  const cache = new TtlCache<string, number | undefined>({ lifetimeMs: 1000, maxEntries: 10 });
  let release: (value: number) => void = () => {};
  const loading = cache.get('k', 0, () => new Promise<number>((resolve) => (release = resolve)));
  assert.equal(cache.peek('k', 0), undefined, 'still loading');
  release(7);
  await loading;
  assert.deepEqual(cache.peek('k', 999), { value: 7 });
  assert.equal(cache.peek('k', 1000), undefined, 'expired');
  await cache.get('none', 0, async () => undefined);
  // The wrapping object is what tells a kept undefined apart from having no answer.
  assert.deepEqual(cache.peek('none', 0), { value: undefined }, 'a kept undefined is an answer');
  assert.equal(cache.peek('missing', 0), undefined);
});

test('with a spread, answers loaded together expire over the end of the lifetime, never after it', async () => {
  // Each lifetime falls above 750 and up to 1000, as the random factor is at least 0 and below 1.
  const cache = new TtlCache<number, number>({ lifetimeMs: 1000, maxEntries: 1000, spread: 0.25 });
  const keys = Array.from({ length: 200 }, (_, key) => key);
  await Promise.all(keys.map((key) => cache.get(key, 0, async () => key)));
  const fresh = (now: number) => keys.filter((key) => cache.peek(key, now) !== undefined).length;

  assert.equal(fresh(749), 200, 'none before three quarters of the lifetime');
  const midway = fresh(875);
  // About 100 of the 200 should remain at 875, with a standard deviation near 7, so limits of 20
  // and 180 leave chance practically no room to fail the test.
  assert.ok(midway > 20 && midway < 180, `some gone by seven eighths, not all: ${midway}`);
  assert.equal(fresh(1000), 0, 'all by the lifetime');
  // An expired one is loaded again, and kept anew.
  assert.equal(await cache.get(0, 1000, async () => -1), -1);
  // The new entry is 400 old here, below even the shortest possible lifetime of 750.
  assert.deepEqual(cache.peek(0, 1400), { value: -1 });
});
