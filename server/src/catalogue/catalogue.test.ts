/*
 * Runs the catalogue endpoints of one test app over its seeded grounds: the exact JSON types of
 * their records, the search by distance, refused input, the popular order, compression and
 * repeated seeding. Requests go through `get`, signed in unless other headers are given, except
 * where a test needs the raw answer. The app, its user and its clock are shared by the whole file,
 * so the bookings and the minute added by the popularity test remain for the tests after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { seedCatalogue } from '../seed/seedCatalogue.js';
import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';
import { distanceKm } from './geo.js';

type Json = Record<string, unknown>;

/**
 * The point the nearby tests search around, and from which they measure the distances again
 * themselves.
 */
const FALLBACK = { latitude: 31.4014314, longitude: 73.1020369 };
/**
 * Coordinates travel as text and must have a decimal point: `31.0` fits, `31` doesn't.
 */
const DECIMAL = /^-?\d+\.\d+$/;
/**
 * A twelve-hour clock with two-digit hours from 01 to 12, so `8:00 AM` and `00:30 AM` both fail.
 */
const CLOCK = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;

let t: TestApp;
let user: TestUser;
before(async () => {
  t = await createTestApp();
  user = await t.signUpAndVerify();
});
after(() => t.close());

/**
 * Headers passed in replace the user's rather than joining them, which is how a test sends a
 * request without the valid token.
 */
async function get(url: string, headers: Record<string, string> = user.headers) {
  const res = await t.app.inject({ method: 'GET', url: `/api/v1/${url}`, headers });
  return { status: res.statusCode, body: res.json<{ data: unknown; message?: string }>() };
}

/** Asserts the record has exactly these keys, each of this JSON type. */
function assertShape(record: unknown, shape: Record<string, string>, where: string): void {
  assert.equal(typeof record, 'object', where);
  const object = record as Json;
  // Sorting both sides leaves key order free, while a key too many fails just as a missing one
  // does.
  assert.deepEqual(Object.keys(object).sort(), Object.keys(shape).sort(), where);
  for (const [key, type] of Object.entries(shape)) {
    const value = object[key];
    // `typeof` can't tell an array from an object or a whole number from a fraction, so those two
    // are named first: 3000 counts as `integer`, 3000.5 as `number`.
    const actual = Array.isArray(value)
      ? 'array'
      : Number.isInteger(value)
        ? 'integer'
        : typeof value;
    assert.equal(actual, type, `${where}.${key}`);
  }
}

/**
 * The rate is text so that its two decimals survive: as a JSON number, `3000.00` would arrive as
 * 3000.
 */
const COURT = {
  id: 'integer',
  name: 'string',
  category_id: 'integer',
  category_name: 'string',
  category_image: 'string',
  rate_per_hour: 'string',
  opening_time: 'string',
  closing_time: 'string',
  currency_symbol: 'string',
  currency: 'string',
};
const GROUND = {
  id: 'integer',
  name: 'string',
  address: 'string',
  latitude: 'string',
  longitude: 'string',
  image: 'string',
  courts: 'array',
};
/**
 * The list's record plus the fields only a detail carries. Lists are checked against `GROUND`
 * alone, so one of these turning up there fails.
 */
const DETAIL = {
  ...GROUND,
  description: 'string',
  parking_available: 'boolean',
  camera_allowed: 'boolean',
  waiting_area: 'boolean',
  changing_room: 'boolean',
  security_locker: 'boolean',
};

/**
 * The shape is checked first, which is what makes the casts below hold: by then the coordinates
 * and image are known to be strings and `courts` an array.
 */
function assertGround(ground: Json, shape: Record<string, string>, where: string): void {
  assertShape(ground, shape, where);
  assert.match(ground.latitude as string, DECIMAL);
  assert.match(ground.longitude as string, DECIMAL);
  assert.match(ground.image as string, /^http:\/\/kickvale\.test\/media\/catalogue\/.+\.png$/);
  const courts = ground.courts as Json[];
  assert.ok(courts.length >= 1 && courts.length <= 4, `${where} has 1 to 4 courts`);
  for (const court of courts) {
    assertShape(court, COURT, `${where}.court`);
    assert.match(court.rate_per_hour as string, /^\d+\.\d{2}$/);
    assert.match(court.opening_time as string, CLOCK);
    assert.match(court.closing_time as string, CLOCK);
  }
}

describe('catalogue records', () => {
  test('every endpoint answers records of exactly the agreed JSON types', async () => {
    const categories = await get('categories');
    assert.equal(categories.status, 200);
    const list = categories.body.data as Json[];
    assert.deepEqual(
      list.map((category) => category.name),
      ['Football', 'Cricket', 'Tennis', 'Basketball', 'Volleyball', 'Badminton', 'Padel'],
    );
    for (const category of list)
      assertShape(category, { id: 'integer', name: 'string', image: 'string' }, 'category');

    const popular = (await get('grounds/popular')).body.data as Json[];
    // Every ground, so each category's grounds (which the app takes from this list) are all there.
    const grounds = await t.app.db
      .selectFrom('grounds')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    // The type argument of `countAll` converts nothing at run time, so `Number` evens out drivers
    // that return counts as text.
    assert.equal(popular.length, Number(grounds.n));
    popular.forEach((ground) => assertGround(ground, GROUND, 'popular'));

    const nearby = (
      await get(
        `grounds/nearby?latitude=${FALLBACK.latitude}&longitude=${FALLBACK.longitude}&radius=1`,
      )
    ).body.data as Json[];
    nearby.forEach((ground) => assertGround(ground, GROUND, 'nearby'));

    // The id comes from the list just read, as the test assumes none of its own.
    const detail = await get(`ground-details?ground_id=${String(popular[0]?.id)}`);
    assert.equal(detail.status, 200);
    assertGround(detail.body.data as Json, DETAIL, 'detail');
  });

  test('rates, hours and pictures are rendered from the stored values', async () => {
    const grounds = (await get('grounds/popular')).body.data as Json[];
    const canal = grounds.find((ground) => ground.name === 'Canal View Sports Arena');
    const turf = (canal?.courts as Json[])[0];
    // Ids depend on the order of insertion, so they are set to 0 and the remaining fields are
    // compared exactly. Closing at midnight is rendered as `12:00 AM`.
    assert.deepEqual(
      { ...turf, id: 0, category_id: 0 },
      {
        id: 0,
        name: 'Turf A',
        category_id: 0,
        category_name: 'Football',
        category_image: 'http://kickvale.test/media/catalogue/category-football.png',
        rate_per_hour: '3000.00',
        opening_time: '08:00 AM',
        closing_time: '12:00 AM',
        // The seeded grounds charge in rupees.
        currency_symbol: 'PKR',
        currency: 'PKR',
      },
    );
    // The picture is fetched without headers, so it has to be served to a request that isn't
    // signed in.
    const picture = await t.app.inject({
      method: 'GET',
      url: new URL(canal?.image as string).pathname,
    });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
  });

  test('every catalogue endpoint needs a valid token', async () => {
    // The queries are well formed, so a 401 here can't be confused with the 422 that bad input
    // gets.
    for (const url of [
      'categories',
      'grounds/popular',
      'grounds/nearby?latitude=1&longitude=1&radius=1',
      'ground-details?ground_id=1',
    ]) {
      const res = await get(url, { authorization: 'bearer ' });
      assert.equal(res.status, 401, url);
      assert.equal(typeof res.body.message, 'string');
    }
  });
});

describe('nearby grounds', () => {
  test('lists grounds inside the radius, nearest first', async () => {
    const query = (radius: number) =>
      get(
        `grounds/nearby?latitude=${FALLBACK.latitude}&longitude=${FALLBACK.longitude}&radius=${radius}`,
      );
    const near = (await query(1)).body.data as Json[];
    assert.ok(near.length >= 4, 'at least four seeded grounds within 1 km');
    // Distances are worked out again from the coordinates as sent, so the test measures what a
    // client would.
    const distances = near.map((ground) =>
      distanceKm(FALLBACK, {
        latitude: Number(ground.latitude),
        longitude: Number(ground.longitude),
      }),
    );
    assert.ok(distances.every((distance) => distance <= 1));
    // The copy matters: `sort` works in place, and without it the list would be compared with
    // itself.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );

    const wider = (await query(5)).body.data as Json[];
    assert.ok(wider.length > near.length);
    // A wider circle may only add grounds after the nearer ones, so the 5 km list has to begin
    // with the whole 1 km list in the same order.
    assert.deepEqual(
      wider.slice(0, near.length).map((ground) => ground.id),
      near.map((ground) => ground.id),
    );
    // Nothing in reach is an empty list, not an error.
    const far = (await get('grounds/nearby?latitude=-45.0&longitude=170.0&radius=50')).body.data;
    assert.deepEqual(far, []);
  });

  test('rejects positions and radii that are not numbers in range', async () => {
    // Some lie just past a limit, such as 91 degrees or a radius of 51, where 50 is accepted
    // above. An empty latitude matters because `Number('')` is 0, which would otherwise pass for
    // the equator.
    const cases = [
      'latitude=91&longitude=73&radius=1',
      'latitude=31&longitude=-180.5&radius=1',
      'latitude=abc&longitude=73&radius=1',
      'latitude=31&longitude=73&radius=0',
      'latitude=31&longitude=73&radius=51',
      'latitude=31&longitude=73',
      'latitude=&longitude=73&radius=1',
      'latitude=Infinity&longitude=73&radius=1',
    ];
    for (const query of cases) {
      const res = await get(`grounds/nearby?${query}`);
      assert.equal(res.status, 422, query);
      assert.match(res.body.message ?? '', /latitude|longitude|radius/, query);
    }
  });
});

describe('ground details', () => {
  test('needs a positive whole ground id, and says when the ground is unknown', async () => {
    // Several of these would slip through a plain `Number`: `1e3` becomes 1000, and the twenty
    // nines are past the largest integer a number holds exactly. The last one sends the parameter
    // twice.
    const ids = [
      'null',
      'abc',
      '0',
      '-1',
      '1.5',
      '',
      '1e3',
      '99999999999999999999',
      '1&ground_id=2',
    ];
    for (const id of ids) {
      const res = await get(`ground-details?ground_id=${id}`);
      assert.equal(res.status, 422, id);
      assert.match(res.body.message ?? '', /ground id must be a positive whole number/, id);
    }
    assert.equal((await get('ground-details')).status, 422);
    // A well-formed id that no ground has is 404, kept apart from the 422 for a malformed one.
    const missing = await get('ground-details?ground_id=999999');
    assert.equal(missing.status, 404);
    assert.equal(missing.body.message, 'Ground not found.');
  });
});

describe('popular grounds', () => {
  test('the most booked grounds of the last 30 days come first, then by name', async () => {
    const db = t.app.db;
    // Names run backwards, so `courts[0]` is at the ground that comes last by name. Putting the
    // bookings there means name order alone could never bring it to the front.
    const courts = await db
      .selectFrom('courts')
      .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
      .select(['courts.id', 'courts.ground_id', 'grounds.name'])
      .orderBy('grounds.name', 'desc')
      .execute();
    const [last, secondLast, thirdLast] = [
      courts[0],
      courts.find((c) => c.ground_id !== courts[0]?.ground_id),
      courts.at(-1),
    ];
    assert.ok(last && secondLast && thirdLast);
    const now = t.app.clock();
    const day = 24 * 60 * 60 * 1000;
    // Counted rightly, the grounds have 2, 1 and 0 bookings. Including cancelled ones would give
    // the second 3, and ignoring the 30 days would give the third 3; either mistake takes first
    // place from `last`.
    const bookings: Array<[number, number, string]> = [
      [last.id, now - day, 'confirmed'],
      [last.id, now - 2 * day, 'confirmed'],
      [secondLast.id, now - day, 'confirmed'],
      [secondLast.id, now - day, 'cancelled'],
      [secondLast.id, now - day, 'cancelled'],
      [thirdLast.id, now - 31 * day, 'confirmed'],
      [thirdLast.id, now - 31 * day, 'confirmed'],
      [thirdLast.id, now - 31 * day, 'confirmed'],
    ];
    let n = 0;
    for (const [courtId, createdAt, status] of bookings) {
      n += 1;
      // Written straight to the table so that `created_at` can lie days in the past. `n` gives
      // each row its own payment intent and code.
      await db
        .insertInto('bookings')
        .values({
          user_id: user.user.id,
          court_id: courtId,
          day: '2026-01-01',
          start_minute: 600,
          end_minute: 660,
          starts_at: createdAt,
          ends_at: createdAt + 3_600_000,
          amount_minor: 100_000,
          currency: 'PKR',
          status: status as 'confirmed' | 'cancelled',
          payment_provider: 'local',
          payment_intent_id: `pi_popular_${n}`,
          code: `POPULAR${n}`,
          created_at: createdAt,
          updated_at: createdAt,
        })
        .execute();
    }
    // The list is kept for a minute (a booking through the API drops it); these rows were
    // written behind the API's back, so let the kept one age out.
    t.advance(60_000);
    const names = ((await get('grounds/popular')).body.data as Json[]).map(
      (ground) => ground.name as string,
    );
    assert.equal(names[0], last.name);
    assert.equal(names[1], secondLast.name);
    // The grounds left have no booking that counts, so they tie and only the name orders them. The
    // comparison is by code unit, without a locale's rules.
    const rest = names.slice(2);
    assert.deepEqual(
      rest,
      [...rest].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    );
  });

  test('the list goes gzipped to a client that takes it, whole to any other', async () => {
    // With no argument the header is left out altogether, rather than sent empty.
    const ask = (acceptEncoding?: string) =>
      t.app.inject({
        method: 'GET',
        url: '/api/v1/grounds/popular',
        headers: acceptEncoding
          ? { ...user.headers, 'accept-encoding': acceptEncoding }
          : user.headers,
      });
    const plain = await ask();
    assert.equal(plain.headers['content-encoding'], undefined);
    // `Vary` is expected on the plain answer too: without it a shared cache could hand one
    // client's encoding to another that can't read it.
    assert.equal(plain.headers.vary, 'Accept-Encoding');
    const whole = plain.rawPayload;
    assert.ok((plain.json<{ data: unknown[] }>().data.length ?? 0) > 0);

    // A wildcard takes gzip in, `q=0` rules it out although it is named, and a client that takes
    // only brotli gets the answer whole. Where brotli is preferred but gzip accepted, gzip is
    // sent.
    for (const [acceptEncoding, gzipped] of [
      ['gzip, deflate, br', true],
      ['br;q=1.0, gzip;q=0.8', true],
      ['*', true],
      ['identity', false],
      ['gzip;q=0', false],
      ['br', false],
    ] as const) {
      const res = await ask(acceptEncoding);
      assert.equal(res.statusCode, 200, acceptEncoding);
      assert.equal(res.headers.vary, 'Accept-Encoding', acceptEncoding);
      assert.equal(res.headers['content-encoding'], gzipped ? 'gzip' : undefined, acceptEncoding);
      // Raw bytes are used throughout, as reading a gzipped body as text would damage it.
      const body = gzipped ? gunzipSync(res.rawPayload) : res.rawPayload;
      assert.ok(body.equals(whole), `${acceptEncoding}: the same answer`);
      if (gzipped) assert.ok(res.rawPayload.length < whole.length / 3, 'it is smaller');
    }
  });

  test('seeding again adds nothing', async () => {
    const count = async () => {
      const [grounds, courts, categories] = await Promise.all(
        (['grounds', 'courts', 'categories'] as const).map((table) =>
          t.app.db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .executeTakeFirstOrThrow(),
        ),
      );
      return [Number(grounds?.n), Number(courts?.n), Number(categories?.n)];
    };
    // Earlier tests added only bookings, which aren't counted here, so the numbers are those of
    // the first seeding.
    const before = await count();
    await seedCatalogue(t.app.db, t.app.clock());
    assert.deepEqual(await count(), before);
    // Shows that the first seeding did fill the tables; two empty ones would also have compared
    // equal.
    assert.ok((before[0] ?? 0) >= 12);
  });
});
