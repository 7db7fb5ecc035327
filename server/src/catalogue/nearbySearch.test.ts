/*
 * Checks the nearby-grounds search against answers worked out independently: through the HTTP
 * route, through the spatial index read, and through the service with caches of its own. One app,
 * its database and one signed-up user are shared by the tests, so grounds inserted by one remain
 * for the next unless deleted. The tests stay apart by using regions of the globe far beyond one
 * another's search radii. Rows are written straight to the tables, which announces nothing: a test
 * that needs kept positions or records gone must announce the change, drop them or move the clock.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WholeCache } from '../cache/wholeCache.js';
import { ground } from '../testing/groundRow.js';
import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';
import { CATALOGUE_CACHE_MS } from './answerCache.js';
import { boundingBox, distanceKm, type Position } from './geo.js';
import { GroundRecordCache } from './groundRecordCache.js';
import type { PositionIndex } from './positionIndex.js';
import { groundPositionsInBox } from './repo.js';
import { nearbyGroundsJson } from './service.js';

let t: TestApp;
let user: TestUser;
before(async () => {
  t = await createTestApp();
  user = await t.signUpAndVerify();
});
after(() => t.close());

/** A deterministic scatter of `count` positions within `spread` degrees of `center`. */
function scatter(center: Position, count: number, spread: number): Position[] {
  // Multiplying by a number coprime to 1000 and taking the remainder gives distinct offsets for
  // the first 1000 values of `i`, so no two positions coincide and every run sees the same ones.
  // With a spread of 0.2, `i` = 0 gives −0.2 on both axes; `i` = 1 gives 919 / 500 − 1 = 0.838, so
  // +0.1676 in latitude, and 0.458, so +0.0916 in longitude.
  return Array.from({ length: count }, (_, i) => ({
    latitude: center.latitude + spread * (((i * 7919) % 1000) / 500 - 1),
    longitude: center.longitude + spread * (((i * 104_729) % 1000) / 500 - 1),
  }));
}

async function nearbyIds(center: Position, radius: number): Promise<number[]> {
  // Goes through the whole route, so the answer depends on whatever the app's caches hold at that
  // moment.
  const res = await t.app.inject({
    method: 'GET',
    url: `/api/v1/grounds/nearby?latitude=${center.latitude}&longitude=${center.longitude}&radius=${radius}`,
    headers: user.headers,
  });
  assert.equal(res.statusCode, 200);
  return res.json<{ data: Array<{ id: number }> }>().data.map((g) => g.id);
}

/** What the answer must be: every ground measured, nearest first, then by id, 100 at most. */
async function expectedIds(center: Position, radius: number): Promise<number[]> {
  const all = await t.app.db
    .selectFrom('grounds')
    .select(['id', 'latitude', 'longitude'])
    .execute();
  // Measures with no box or index to narrow the rows first. Equal distances subtract to 0, which
  // is falsy, so the id then decides, and the order is fully determined before the cut to 100.
  return all
    .map((g) => ({ id: g.id, distance: distanceKm(center, g) }))
    .filter((g) => g.distance <= radius)
    .sort((a, b) => a.distance - b.distance || a.id - b.id)
    .slice(0, 100)
    .map((g) => g.id);
}

// The date line scatter runs from 179.85° to just under 180.05°; longitudes above 180 are wrapped
// before insertion, so 180.04 is stored as −179.96.
test('the nearest hundred in a dense area, a sparse one and across the date line', async () => {
  const dense = { latitude: 10, longitude: 20 };
  const dateLine = { latitude: -16.5, longitude: 179.95 };
  await t.app.db
    .insertInto('grounds')
    .values([
      ...scatter(dense, 400, 0.2).map((p, i) => ground(`Dense ${i}`, p)),
      ...scatter({ latitude: 40, longitude: -3 }, 30, 0.4).map((p, i) => ground(`Sparse ${i}`, p)),
      ...scatter(dateLine, 40, 0.1).map((p, i) =>
        ground(`Date line ${i}`, {
          ...p,
          longitude: p.longitude > 180 ? p.longitude - 360 : p.longitude,
        }),
      ),
    ])
    .execute();

  // The centre at 10.3, 20.3 lies outside the dense scatter, about 15.6 km from its nearest
  // corner, so a search from there finds nothing close by. The last centre sits just east of the
  // meridian: its 50 km box reaches about 0.47° west to −180.46 and so splits into two ranges, one
  // starting at 179.54.
  const cases: Array<[Position, number]> = [
    [dense, 1],
    [dense, 5],
    [dense, 50],
    [{ latitude: 10.3, longitude: 20.3 }, 50],
    [{ latitude: 40, longitude: -3 }, 50],
    [{ latitude: 40, longitude: -3 }, 10],
    [dateLine, 20],
    [{ latitude: -16.5, longitude: -179.99 }, 50],
  ];
  for (const [center, radius] of cases) {
    const expected = await expectedIds(center, radius);
    assert.deepEqual(
      await nearbyIds(center, radius),
      expected,
      `${JSON.stringify(center)} r=${radius}`,
    );
  }
  // All 400 dense grounds lie within about 31 km of the centre, so a 50 km search has to cut. Were
  // the scatter thinned below 100, the limit would no longer be exercised.
  assert.equal((await expectedIds(dense, 50)).length, 100, 'the dense case is over the limit');
  assert.ok((await expectedIds(dateLine, 20)).length > 20, 'both sides of the date line count');
});

test('a ground moved, added or removed is found where it now is', async () => {
  const spot = { latitude: -33.9, longitude: 151.2 };
  const elsewhere = { latitude: -33.0, longitude: 150.0 };
  const { id } = await t.app.db
    .insertInto('grounds')
    .values(ground('Mover', elsewhere))
    .returning('id')
    .executeTakeFirstOrThrow();
  // The two spots are over 100 km apart, so a 1 km search at one can't pick up the ground while it
  // is at the other.
  assert.deepEqual(await nearbyIds(spot, 1), []);

  await t.app.db.updateTable('grounds').set(spot).where('id', '=', id).execute();
  // Announced after the write: positions read again before it would still hold the old place.
  t.app.catalogue.catalogueChanged();
  assert.deepEqual(await nearbyIds(spot, 1), [id]);
  assert.deepEqual(await nearbyIds(elsewhere, 1), []);

  await t.app.db.deleteFrom('grounds').where('id', '=', id).execute();
  t.app.catalogue.catalogueChanged();
  assert.deepEqual(await nearbyIds(spot, 1), []);
});

// The three spots are about 70 km or more apart, well beyond the radii used, so a hit tells which
// position was served.
test('a ground moved by hand shows once the kept positions age out, or at once when dropped', async () => {
  const spot = { latitude: 45.1, longitude: -120.2 };
  const first = { latitude: 45.5, longitude: -120.9 };
  const second = { latitude: 44.6, longitude: -121.5 };
  const { id } = await t.app.db
    .insertInto('grounds')
    .values(ground('Hand moved', spot))
    .returning('id')
    .executeTakeFirstOrThrow();
  t.app.catalogue.catalogueChanged();
  assert.deepEqual(await nearbyIds(spot, 1), [id]);

  await t.app.db.updateTable('grounds').set(first).where('id', '=', id).execute();
  assert.deepEqual(await nearbyIds(first, 1), [], 'the kept positions still hold the old one');
  // The move must already show after half of `CATALOGUE_CACHE_MS`, not only after the whole of it.
  t.advance(CATALOGUE_CACHE_MS / 2);
  assert.deepEqual(await nearbyIds(first, 2), [id]);

  // What another process's news and a lost change feed do.
  await t.app.db.updateTable('grounds').set(second).where('id', '=', id).execute();
  // Calls `drop` directly, without telling the bus. It has to be 'catalogue': 'popularity' would
  // invalidate the popular list alone and leave the kept answers.
  t.app.catalogue.drop('catalogue');
  assert.deepEqual(await nearbyIds(second, 1), [id]);
  assert.deepEqual(await nearbyIds(first, 3), []);
});

test('positions come back from the spatial index as the very numbers stored', async () => {
  // Full-precision doubles, whose text is easily cut short.
  const center = { latitude: -50, longitude: 60 };
  // The offsets stay near a thousandth of a degree, roughly 110 m at most on either axis, so all
  // 50 fall inside the 1 km box.
  const positions = Array.from({ length: 50 }, (_, i) => ({
    latitude: center.latitude + Math.sin(i + 1) * 1e-3 + (0.1 + 0.2) * 1e-9,
    longitude: center.longitude + Math.cos(i + 1) * 1e-3 + 1e-12 * i + 1 / 3e6,
  }));
  await t.app.db
    .insertInto('grounds')
    .values(positions.map((p, i) => ground(`Exact ${i}`, p)))
    .execute();
  const byId = (a: { id: number }, b: { id: number }) => a.id - b.id;
  const found = await groundPositionsInBox(t.app.db, boundingBox(center, 1));
  const stored = await t.app.db
    .selectFrom('grounds')
    .select(['id', 'latitude', 'longitude'])
    .where('name', 'like', 'Exact %')
    .execute();
  assert.equal(stored.length, 50);
  // Both sorts work in place, and the next check relies on it: `stored` is then in id order, which
  // is expected to match the order of insertion and so of `positions`.
  assert.deepEqual(found.sort(byId), stored.sort(byId));
  assert.deepEqual(
    stored.map(({ latitude, longitude }) => ({ latitude, longitude })),
    positions,
  );
});

/**
 * The two rows are opposites, so each flag is tested both set and unset, and neighbouring flags
 * differ, so a swap of two adjacent ones shows.
 */
const AMENITIES = [
  {
    parking_available: 1,
    camera_allowed: 0,
    waiting_area: 1,
    changing_room: 0,
    security_locker: 1,
  },
  {
    parking_available: 0,
    camera_allowed: 1,
    waiting_area: 0,
    changing_room: 1,
    security_locker: 0,
  },
];

test('a nearby record shows its ground and courts as the details do, texts unaltered', async () => {
  const spot = { latitude: 12.3, longitude: 45.6 };
  const category = await t.app.db.selectFrom('categories').select('id').executeTakeFirstOrThrow();
  const ids: number[] = [];
  for (const [index, name] of ['Quoted "Ground", \\ مَلعب', 'No courts', 'Third'].entries()) {
    // Steps of 0.001° put the grounds at 0, about 111 and about 222 m from the centre, so nearest
    // first is also the order of insertion, which the comparison with `ids` expects.
    const { id } = await t.app.db
      .insertInto('grounds')
      .values({
        ...ground(name, { latitude: spot.latitude + index * 0.001, longitude: spot.longitude }),
        description: `About ${name}`,
        ...AMENITIES[index % AMENITIES.length],
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.push(id);
    const courts = name === 'No courts' ? [] : ['Court ü "1"', 'Court 2', 'Court 3'];
    for (const [at, court] of courts.entries()) {
      // Rates of 1000, 1001 and 1002 and openings of 360, 420 and 480 differ by court, so values
      // attached to the wrong court would show.
      await t.app.db
        .insertInto('courts')
        .values({
          ground_id: id,
          category_id: category.id,
          name: court,
          rate_per_hour_minor: 1_000 + at,
          opening_minutes: 360 + 60 * at,
          closing_minutes: 1_320,
        })
        .execute();
    }
  }
  t.app.catalogue.catalogueChanged();
  const res = await t.app.inject({
    method: 'GET',
    url: `/api/v1/grounds/nearby?latitude=${spot.latitude}&longitude=${spot.longitude}&radius=1`,
    headers: user.headers,
  });
  const records = res.json<{ data: Array<Record<string, unknown>> }>().data;
  assert.deepEqual(
    records.map((record) => record.id),
    ids,
  );
  for (const record of records) {
    const details = await t.app.inject({
      method: 'GET',
      url: `/api/v1/ground-details?ground_id=${String(record.id)}`,
      headers: user.headers,
    });
    const detail = details.json<{ data: Record<string, unknown> }>().data;
    // Walks the nearby record's own keys, so the details may carry further fields without failing
    // this.
    for (const key of Object.keys(record)) assert.deepEqual(record[key], detail[key], key);
    const index = ids.indexOf(record.id as number);
    assert.equal(detail.description, `About ${String(record.name)}`);
    for (const [key, value] of Object.entries(AMENITIES[index % AMENITIES.length]!)) {
      // Amenities are stored as 1 or 0 but answered as booleans.
      assert.equal(detail[key], value === 1, key);
    }
  }
  // Compared with the literal text as well, since an alteration made alike in both answers would
  // pass the comparison above.
  assert.equal(records[0]!.name, 'Quoted "Ground", \\ مَلعب');
  assert.deepEqual(records[1]!.courts, []);
  assert.deepEqual(
    (records[2]!.courts as Array<{ name: string }>).map((court) => court.name),
    ['Court ü "1"', 'Court 2', 'Court 3'],
  );
});

test('records kept by place follow the kept records: a renamed ground shows once its record ages out or is dropped', async () => {
  const spot = { latitude: -8.4, longitude: 115.2 };
  const { id } = await t.app.db
    .insertInto('grounds')
    .values(ground('Before', spot))
    .returning('id')
    .executeTakeFirstOrThrow();
  // Positions kept for good: only the records' own times and drops can end what is served.
  const caches = {
    positions: new WholeCache<PositionIndex>(1e12),
    records: new GroundRecordCache(1000, 100),
    reads: t.app.backgroundReads,
  };
  // Takes the time as an argument and uses the caches above instead of the app's, so `t.advance`
  // and `catalogueChanged` play no part here.
  const names = async (now: number) =>
    (await nearbyGroundsJson(t.app.services, spot, 1, caches, now)).map(
      (json) => (JSON.parse(json.toString('utf8')) as { name: string }).name,
    );
  assert.deepEqual(await names(0), ['Before']);
  // The copy takes over the record's own times, 0 until 1000, rather than starting a new lifetime
  // at 10.
  assert.deepEqual(await names(10), ['Before'], 'copied to its place');
  await t.app.db.updateTable('grounds').set({ name: 'After' }).where('id', '=', id).execute();
  assert.deepEqual(await names(999), ['Before'], 'still within its lifetime');
  // `until` is exclusive: 999 is still served, 1000 is not. The record read now is kept from 1000
  // until 2000, which is why 'After' is still answered at 1002.
  assert.deepEqual(await names(1000), ['After'], 'aged out');
  assert.deepEqual(await names(1001), ['After']);

  await t.app.db.updateTable('grounds').set({ name: 'Dropped' }).where('id', '=', id).execute();
  assert.deepEqual(await names(1002), ['After']);
  caches.records.clear();
  assert.deepEqual(await names(1003), ['Dropped'], 'a drop of the records empties the places');
  await t.app.db.updateTable('grounds').set({ name: 'Later' }).where('id', '=', id).execute();
  // The record kept at 1003 may not be served before that time, so −5 leads to a fresh read.
  assert.deepEqual(await names(-5), ['Later'], 'a clock gone back serves nothing kept');
});
