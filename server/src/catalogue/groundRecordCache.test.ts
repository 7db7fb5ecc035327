/*
 * Drives the ground record cache with hand-set times and hand-opened reads, so expiry, eviction
 * and overlapping loads need no real clock or database. The first two tests store records directly
 * with `begin` and `store`; the last goes through `load`, where a fake `read` logs the ids asked
 * for and holds its answer until its gate is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { GroundRecordCache } from './groundRecordCache.js';

test('ground records expire, are bounded, and a load begun before a drop stores nothing', () => {
  // Records last 1000 ms and at most two are kept. The end is exclusive: one stored at 0 is served
  // at 999 but not at 1000.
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

  // The generation is taken before the drop, so it no longer matches and `store` ignores the
  // record.
  const before = cache.begin();
  cache.clear();
  cache.store(before, 1200, 5, 'stale');
  assert.equal(cache.get(5, 1200), undefined);
  assert.equal(cache.size, 0);
});

test('records stored together with a spread expire over the end of the lifetime', () => {
  // Each record lives between 750 and 1000 ms, picked at random, so the count at 875 is only
  // checked within wide bounds.
  const cache = new GroundRecordCache<number>(1000, 1000, 0.25);
  const ids = Array.from({ length: 200 }, (_, id) => id);
  for (const id of ids) cache.store(cache.begin(), 0, id, id);
  const kept = (now: number) => ids.filter((id) => cache.get(id, now) !== undefined).length;

  assert.equal(kept(749), 200);
  const midway = kept(875);
  assert.ok(midway > 20 && midway < 180, `some gone by seven eighths, not all: ${midway}`);
  assert.equal(kept(1000), 0);
});

test('grounds missed at once are read once; a drop or a failure leaves nothing behind', async () => {
  const cache = new GroundRecordCache<string>(1000, 100);
  const asked: number[][] = [];
  const gates: Array<() => void> = [];
  // Ground 9 is left out of the answer, standing for an id that the read does not find.
  const read = (ids: number[]) => {
    asked.push(ids);
    return new Promise<Map<number, string>>((resolve) =>
      gates.push(() => resolve(new Map(ids.filter((id) => id !== 9).map((id) => [id, `g${id}`])))),
    );
  };

  // The second call reads only what the first is not already reading, and waits for the rest.
  const first = cache.load([1, 2, 3], 0, read);
  const second = cache.load([2, 3, 4, 9], 0, read);
  // Checked before any gate opens: `load` runs up to its first `await` at once, so both reads have
  // already been asked for.
  assert.deepEqual(asked, [
    [1, 2, 3],
    [4, 9],
  ]);
  gates.forEach((open) => open());
  assert.deepEqual(
    [...(await first)],
    [
      [1, 'g1'],
      [2, 'g2'],
      [3, 'g3'],
    ],
  );
  assert.deepEqual(
    [...(await second)],
    [
      [2, 'g2'],
      [3, 'g3'],
      [4, 'g4'],
    ],
    'an unknown one left out',
  );
  assert.equal(cache.get(4, 10), 'g4');

  // A read begun before a drop is not stored, nor waited for by calls after it.
  asked.length = 0;
  gates.length = 0;
  const before = cache.load([5], 20, read);
  cache.clear();
  const after = cache.load([5], 20, read);
  assert.deepEqual(asked, [[5], [5]]);
  gates.forEach((open) => open());
  await Promise.all([before, after]);
  // The drop also removed grounds 1 to 4, so ground 5 is all that remains.
  assert.equal(cache.size, 1, 'only the read begun after the drop is kept');

  // A failed read fails its waiters and is not remembered.
  const failing = () => Promise.reject(new Error('database gone'));
  const one = cache.load([6], 30, failing);
  // This `read` would work but is not called: ground 6 is already being read, so the call shares
  // the failure.
  const two = cache.load([6], 30, read);
  await assert.rejects(one, /database gone/);
  await assert.rejects(two, /database gone/);
  asked.length = 0;
  gates.length = 0;
  // The failed read has taken itself off the list of reads under way, so this call asks anew.
  const again = cache.load([6], 31, read);
  assert.deepEqual(asked, [[6]]);
  gates.forEach((open) => open());
  assert.deepEqual([...(await again)], [[6, 'g6']]);
});
