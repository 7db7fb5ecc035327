/*
 * Pins down how a cache of one value behaves as that value ages, with a lifetime of 1000 and a
 * stale time of 500 after it. Times are passed in by hand, and numbered loads show which one an
 * answer came from. Waiting for `setImmediate` between requests lets a background load's promise
 * callbacks finish first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WholeCache } from './wholeCache.js';

test('an expired value is served while its replacement loads, only within the stale time', async () => {
  const cache = new WholeCache<string>(1000, 500);
  const answers: (() => Promise<string>)[] = [];
  let loads = 0;
  // Takes the next queued answer if there is one, otherwise resolves with its own number; a load
  // that fails uses up a number too.
  const load = () => {
    loads += 1;
    const next = answers.shift();
    return next ? next() : Promise.resolve(`load ${loads}`);
  };
  assert.equal(await cache.get(0, load), 'load 1');

  // Expired but within the stale time: the old value at once, one reload under way.
  let finish!: (value: string) => void;
  answers.push(() => new Promise<string>((resolve) => (finish = resolve)));
  assert.equal(await cache.get(1200, load), 'load 1');
  assert.equal(await cache.get(1300, load), 'load 1');
  // Two requests came after expiry while the reload was held open, and they started only one load
  // between them.
  assert.equal(loads, 2);
  finish('load 2');
  await new Promise((resolve) => setImmediate(resolve));
  assert.equal(await cache.get(1400, load), 'load 2');

  // A reload that fails leaves the old value, and a later request tries again.
  answers.push(() => Promise.reject(new Error('database away')));
  assert.equal(await cache.get(2500, load), 'load 2');
  await new Promise((resolve) => setImmediate(resolve));
  assert.equal(await cache.get(2600, load), 'load 2');
  await new Promise((resolve) => setImmediate(resolve));
  // Load 3 was the failure. The request at 2600 still got the old value but started load 4, which
  // has landed by now.
  assert.equal(await cache.get(2700, load), 'load 4');

  // Past the stale time, the request waits for a fresh value.
  assert.equal(await cache.get(2700 + 1500, load), 'load 5');
  cache.clear();
  assert.equal(await cache.get(4200, load), 'load 6', 'a drop serves nothing kept');
});

test('a peek never waits: nothing until the first load lands, then what get would serve', async () => {
  const cache = new WholeCache<number>(1000, 500);
  let loads = 0;
  const load = async () => (loads += 1);
  assert.equal(cache.peek(0, load), undefined);
  assert.equal(cache.peek(0, load), undefined, 'one load under way');
  await new Promise((resolve) => setImmediate(resolve));
  assert.equal(cache.peek(10, load), 1);
  assert.equal(cache.peek(1200, load), 1, 'stale while the next loads');
  await new Promise((resolve) => setImmediate(resolve));
  assert.equal(cache.peek(1300, load), 2);
  // The second load was asked for at 1200, so its age is exactly 1500: the limit itself is already
  // too old. This peek still starts a load, the third one counted below.
  assert.equal(cache.peek(1200 + 1500, load), undefined, 'too old to serve');
  assert.equal(loads, 3);
});
