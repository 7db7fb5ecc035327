/*
 * Checks that three ways of finding the nearest grounds agree on ids and order: the in-memory
 * index, the search through the app's services, and a plain scan that measures every position. The
 * first test fills the database with placed and random spots, reads the positions back and
 * compares many centres and radii. The second leaves the database alone: it drives a cache with
 * made-up clock values and a load it can hold open.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WholeCache } from '../cache/wholeCache.js';
import { ground } from '../testing/groundRow.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { distanceKm, KM_PER_DEGREE_LAT, type Position } from './geo.js';
import { PositionIndex } from './positionIndex.js';
import { allGroundPositions, type GroundPosition } from './repo.js';
import { nearestGroundIds } from './service.js';

let t: TestApp;
before(async () => {
  t = await createTestApp();
});
after(() => t.close());

/** A small seeded generator, so a failure repeats. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The product can pass 2^53 and be rounded, but it rounds the same way on every run. The
    // remainder stays below 2^31, so the result is at least 0 and below 1.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * Brings back a longitude that overshot by less than a turn: 180.2 becomes -179.8. Exactly 180 and
 * -180 stay as they are.
 */
const wrapLongitude = (longitude: number) =>
  longitude > 180 ? longitude - 360 : longitude < -180 ? longitude + 360 : longitude;

test('the index finds what the database search finds, on a random catalogue and at the edges', async () => {
  // Positions and cases draw from this one sequence, so an added or reordered draw changes
  // everything random after it.
  const next = random(42);
  const city = { latitude: 51.5, longitude: -0.12 };
  const around = (center: Position, spread: number, count: number) =>
    Array.from({ length: count }, () => ({
      latitude: Math.max(-90, Math.min(90, center.latitude + spread * (2 * next() - 1))),
      longitude: wrapLongitude(center.longitude + spread * (2 * next() - 1)),
    }));
  const edge = { latitude: 0, longitude: 30 };
  const placed: Position[] = [
    ...around(city, 0.15, 500),
    ...around({ latitude: 0, longitude: 0 }, 90, 150),
    ...around({ latitude: -17, longitude: 180 }, 0.3, 60),
    ...around({ latitude: 89.9, longitude: 0 }, 0.2, 40),
    ...around({ latitude: -89.95, longitude: 100 }, 0.1, 20),
    // Ties: the same spot three times, and spots at one distance east and west.
    ...Array.from({ length: 3 }, () => ({ latitude: 10, longitude: 10 })),
    { latitude: 10, longitude: 10.05 },
    { latitude: 10, longitude: 9.95 },
    // At the radius' edge, due north and just inside and outside it.
    { latitude: edge.latitude + 5 / KM_PER_DEGREE_LAT, longitude: edge.longitude },
    { latitude: edge.latitude - (5 - 1e-9) / KM_PER_DEGREE_LAT, longitude: edge.longitude },
    { latitude: edge.latitude, longitude: edge.longitude + (5 + 1e-9) / KM_PER_DEGREE_LAT },
  ];
  await t.app.db
    .insertInto('grounds')
    .values(placed.map((position, i) => ground(`Placed ${i}`, position)))
    .execute();
  // Read back rather than taken from `placed`, because the ids that break ties come from the
  // database.
  const positions = await allGroundPositions(t.app.db, t.app.backgroundReads);
  const index = new PositionIndex(positions);
  assert.equal(index.size, positions.length);

  // Sorts by distance and then id, the order `nearest` promises; without the id, ties could come
  // out differently.
  const bruteForce = (center: Position, radius: number, limit = 100) =>
    positions
      .map((p) => ({ id: p.id, distance: distanceKm(center, p) }))
      .filter((p) => p.distance <= radius)
      .sort((a, b) => a.distance - b.distance || a.id - b.id)
      .slice(0, limit)
      .map((p) => p.id);

  // Fixed centres cover dense, tied, polar and 180-degree spots. Of the 60 random ones, even turns
  // stay near the city, where the limit is often reached, and odd turns fall anywhere, with whole
  // radii from 1 to 50 km.
  const cases: Array<[Position, number]> = [
    [city, 1],
    [city, 10],
    [city, 50],
    [{ latitude: 10, longitude: 10 }, 6],
    [edge, 5],
    [{ latitude: -17, longitude: 179.99 }, 30],
    [{ latitude: -17, longitude: -179.9 }, 50],
    [{ latitude: 90, longitude: 0 }, 50],
    [{ latitude: 89.95, longitude: -170 }, 20],
    [{ latitude: -90, longitude: 0 }, 50],
    [{ latitude: 0, longitude: -180 }, 50],
    ...Array.from({ length: 60 }, (_, i): [Position, number] => [
      i % 2 === 0
        ? around(city, 0.2, 1)[0]!
        : { latitude: 180 * next() - 90, longitude: 360 * next() - 180 },
      1 + Math.floor(next() * 50),
    ]),
  ];
  let full = 0;
  for (const [center, radius] of cases) {
    const label = `${JSON.stringify(center)} r=${radius}`;
    const fromDb = await nearestGroundIds(t.app.services, center, radius, 100);
    assert.deepEqual(index.nearest(center, radius, 100), fromDb, label);
    assert.deepEqual(fromDb, bruteForce(center, radius), label);
    if (fromDb.length === 100) full += 1;
  }
  // Guards the test itself: if few cases reached 100 grounds, cutting at the limit would hardly be
  // tried.
  assert.ok(full >= 10, 'enough cases are over the limit');
  // More than a search's first room for measured grounds, and the limit within a tie.
  for (const limit of [1, 2, 4, 700]) {
    // At (10, 10) three grounds lie at distance 0 and two about 5.5 km away, so limits 1 and 2 cut
    // through the first group and 4 cuts through the pair.
    for (const [center, radius] of [
      [city, 50],
      [{ latitude: 10, longitude: 10 }, 6],
    ] as const) {
      const label = `${JSON.stringify(center)} r=${radius} limit ${limit}`;
      assert.deepEqual(
        index.nearest(center, radius, limit),
        bruteForce(center, radius, limit),
        label,
      );
    }
  }
  // The scratch arrays start at 256 places when first grown, so this proves the searches above
  // went past that.
  assert.ok(index.nearest(city, 50, 700).length > 256);
  assert.equal(index.nearest({ latitude: 10, longitude: 10 }, 6, 100).length, 5);
  // Of the three spots around `edge`, those at 5 km north and a hair less south count; the one a
  // hair over 5 km east does not.
  assert.equal(index.nearest(edge, 5, 100).length, 2, 'the edge counts, past it does not');
  assert.ok(index.nearest({ latitude: -17, longitude: 179.99 }, 30, 100).length > 30);

  assert.deepEqual(new PositionIndex([]).nearest(city, 50, 100), []);
});

test('the kept index is shared, expires, and a load begun before a drop is not kept', async () => {
  const cache = new WholeCache<PositionIndex>(1000);
  let loads = 0;
  // Set while a load waits to be let go.
  const gate: { release?: () => void } = {};
  const letGo = () => gate.release?.();
  const one: GroundPosition[] = [{ id: 7, latitude: 1, longitude: 1 }];
  const load = async () => {
    loads += 1;
    // Only a load that finds no `release` waits. The function stays set once called, so later
    // loads run straight through until it is deleted.
    if (gate.release === undefined) await new Promise<void>((resolve) => (gate.release = resolve));
    return new PositionIndex(one);
  };
  const first = cache.get(0, load);
  const second = cache.get(0, load);
  // Gives the load a turn to reach its wait; let go earlier, `letGo` would do nothing and the load
  // would never finish.
  await new Promise((resolve) => setImmediate(resolve));
  letGo();
  assert.equal(await first, await second, 'one load for both');
  assert.equal(loads, 1);
  // With a lifetime of 1000 from time 0, age 999 is still served and age 1000 is not.
  await cache.get(999, load);
  assert.equal(loads, 1, 'kept');
  await cache.get(1000, load);
  assert.equal(loads, 2, 'expired');

  // Makes the next load wait again, so that `clear` can fall in the middle of it.
  delete gate.release;
  const begun = cache.get(5000, load);
  await new Promise((resolve) => setImmediate(resolve));
  cache.clear();
  letGo();
  // The caller already waiting still gets its index; only later calls must load anew.
  assert.deepEqual((await begun).nearest({ latitude: 1, longitude: 1 }, 1, 10), [7]);
  await cache.get(5001, load);
  assert.equal(loads, 4, 'the load begun before the drop was not kept');
});
