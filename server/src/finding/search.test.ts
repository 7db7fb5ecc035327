/*
 * Sends search and suggestion requests to a test app over HTTP and checks the names, order,
 * prices, distances and error messages that come back. One app and one signed-in user serve the
 * whole run: the setup hook inserts the fixture grounds and records their ids, and the tests look
 * rows up through those maps. Most queries are confined to a circle around the fixtures so that
 * whole result lists can be compared. Tests that edit a ground put its values back, because the
 * rows are shared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ground } from '../testing/groundRow.js';
import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';

// Far from the seeded catalogue, so every filter case sees these grounds alone.
const CENTER = { latitude: 61, longitude: 101 };
/**
 * The 50 km radius takes in the fixtures 1 to 6 km out and leaves out Far Away Field at 80 km.
 */
const AROUND = `latitude=${CENTER.latitude}&longitude=${CENTER.longitude}&radius=50`;

interface Fixture {
  name: string;
  address: string;
  /** Km north of the centre. */
  north: number;
  /**
   * Rates are in minor units, so 40_00 is the rate that answers show as 40.00.
   */
  courts: Array<[sport: string, rateMinor: number]>;
  /**
   * Column names of the grounds table; those listed are set to 1 on insert.
   */
  amenities?: string[];
}

/**
 * The values are picked to tell cases apart. Central Cricket Box has the word cricket in its name,
 * while खेल मैदान दिल्ली merely offers the sport, so a text search and a sport filter give
 * different answers. The percent sign in "Mall Road 100%" is there for the literal-text test.
 */
const FIXTURES: Fixture[] = [
  {
    name: 'Café Olé Arena',
    address: 'Rue de la Montagne, Montréal',
    north: 1,
    courts: [
      ['Football', 150_00],
      ['Tennis', 40_00],
    ],
    amenities: ['parking_available', 'changing_room'],
  },
  {
    name: 'ملعب النخيل',
    address: 'شارع الملك فهد، الرياض',
    north: 2,
    courts: [['Football', 90_00]],
    amenities: ['parking_available'],
  },
  { name: '北京体育场', address: '朝阳区 建国路', north: 3, courts: [['Basketball', 60_00]] },
  {
    name: 'खेल मैदान दिल्ली',
    address: 'कनॉट प्लेस, नई दिल्ली',
    north: 4,
    courts: [['Cricket', 30_00]],
    amenities: ['changing_room'],
  },
  {
    name: 'São João Padel',
    address: 'Avenida Paulista, São Paulo',
    north: 5,
    courts: [['Padel', 75_00]],
  },
  {
    name: 'Central Cricket Box',
    address: 'Mall Road 100%',
    north: 6,
    courts: [
      ['Cricket', 20_00],
      ['Football', 120_00],
    ],
  },
  { name: 'Far Away Field', address: 'Outer Ring', north: 80, courts: [['Football', 10_00]] },
];

let t: TestApp;
let user: TestUser;
/**
 * Both maps are filled by the setup hook, so they are still empty while the describe bodies
 * register their tests.
 */
const ids = new Map<string, number>();
const sports = new Map<string, number>();

before(async () => {
  t = await createTestApp();
  user = await t.signUpAndVerify();
  for (const category of await t.app.db.selectFrom('categories').select(['id', 'name']).execute())
    sports.set(category.name, category.id);
  for (const fixture of FIXTURES) {
    // One degree of latitude is about 111.2 km, so north: 5 moves the ground by about 0.045
    // degrees. Longitude stays at the centre's, which makes the distance depend on north alone.
    const position = {
      latitude: CENTER.latitude + fixture.north / 111.2,
      longitude: CENTER.longitude,
    };
    // Later keys win in the spread, so the fixture's address and amenity flags replace whatever
    // ground() gives for those columns.
    const { id } = await t.app.db
      .insertInto('grounds')
      .values({
        ...ground(fixture.name, position),
        address: fixture.address,
        ...Object.fromEntries((fixture.amenities ?? []).map((name) => [name, 1])),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.set(fixture.name, id);
    for (const [at, [sport, rate]] of fixture.courts.entries()) {
      await t.app.db
        .insertInto('courts')
        .values({
          ground_id: id,
          category_id: sports.get(sport) ?? assert.fail(`no category ${sport}`),
          name: `Court ${at + 1}`,
          rate_per_hour_minor: rate,
          opening_minutes: 480,
          closing_minutes: 1320,
        })
        .execute();
    }
  }
});
after(() => t.close());

interface Found {
  id: number;
  name: string;
  distance_km: number | null;
  price_from: string | null;
}

/**
 * Returns the raw response, so the tests of refused input can read its status and errors.
 */
async function search(query: string) {
  const res = await t.app.inject({
    method: 'GET',
    url: `/api/v1/grounds/search?${query}`,
    headers: user.headers,
  });
  return res;
}

/**
 * Checks the status before reading the data, with the body as the failure message, so a refused
 * query shows its reason. Names keep the order of the answer, which lets callers check ranking as
 * well as membership.
 */
async function names(query: string): Promise<string[]> {
  const res = await search(query);
  assert.equal(res.statusCode, 200, res.body);
  return res.json<{ data: Found[] }>().data.map((found) => found.name);
}

/**
 * Encoding matters here: the words include spaces, quotes, a bare percent sign and non-Latin
 * scripts.
 */
const text = (words: string) => `query=${encodeURIComponent(words)}`;

describe('search by name or address, in every script, whatever the case and accents', () => {
  // Each search must return exactly one ground. "arena montagne" takes one word from the name and
  // the other from the address, and "مَلْعَب" carries vowel marks that the stored name lacks. "北京"
  // has two characters, below the three that the trigram path needs, while "体育场" has just enough,
  // so both ways of matching are covered.
  const cases: Array<[words: string, expected: string]> = [
    ['cafe ole', 'Café Olé Arena'],
    ['CAFÉ', 'Café Olé Arena'],
    ['montreal', 'Café Olé Arena'],
    ['arena montagne', 'Café Olé Arena'],
    ['النخيل', 'ملعب النخيل'],
    ['مَلْعَب', 'ملعب النخيل'],
    ['الرياض', 'ملعب النخيل'],
    ['北京', '北京体育场'],
    ['体育场', '北京体育场'],
    ['建国', '北京体育场'],
    ['मैदान', 'खेल मैदान दिल्ली'],
    ['नई दिल्ली', 'खेल मैदान दिल्ली'],
    ['sao paulo', 'São João Padel'],
    ['SÃO joão', 'São João Padel'],
    ['CENTRAL box', 'Central Cricket Box'],
  ];
  for (const [words, expected] of cases) {
    test(`"${words}" finds ${expected}`, async () => {
      assert.deepEqual(await names(`${text(words)}&${AROUND}`), [expected]);
    });
  }

  test('every word must match, and text that is query syntax elsewhere is only text', async () => {
    // "cafe lahore" fails because one matching word is not enough. As wildcards, "_" would match
    // every ground and "caf%" the Café; as plain characters they match nothing here.
    for (const words of [
      'cafe lahore',
      '"',
      '" OR "',
      'NEAR(cafe ole)',
      'name:cafe',
      '*',
      '_',
      '\\',
      'caf%',
    ]) {
      assert.deepEqual(await names(`${text(words)}&${AROUND}`), [], words);
    }
    // The same percent sign does match where an address really contains it.
    assert.deepEqual(await names(`${text('100%')}&${AROUND}`), ['Central Cricket Box']);
  });

  test('a name that holds the words ranks above an address that does', async () => {
    const found = await names(`${text('cricket')}&${AROUND}`);
    assert.deepEqual(found, ['Central Cricket Box']);
    // Now two grounds match, one by name and one by address. São João Padel is nearer, 5 km
    // against 6, so ordering by distance would put it first; the expected order can come only from
    // the match score.
    await t.app.db
      .updateTable('grounds')
      .set({ address: 'Cricket Lane' })
      .where('id', '=', ids.get('São João Padel') ?? 0)
      .execute();
    try {
      assert.deepEqual(await names(`${text('cricket')}&${AROUND}`), [
        'Central Cricket Box',
        'São João Padel',
      ]);
    } finally {
      // Runs even when the assertion fails, so the changed address doesn't leak into other tests.
      await t.app.db
        .updateTable('grounds')
        .set({ address: 'Avenida Paulista, São Paulo' })
        .where('id', '=', ids.get('São João Padel') ?? 0)
        .execute();
    }
  });

  test('a renamed ground is found by its new name only; a draft is not found', async () => {
    const id = ids.get('Far Away Field') ?? 0;
    await t.app.db
      .updateTable('grounds')
      .set({ name: 'Zebra Meadow' })
      .where('id', '=', id)
      .execute();
    // This ground lies outside the usual circle, so these searches give no position and run over
    // the whole catalogue.
    assert.deepEqual(await names(text('zebra')), ['Zebra Meadow']);
    assert.deepEqual(await names(text('far away')), []);
    await t.app.db.updateTable('grounds').set({ published: 0 }).where('id', '=', id).execute();
    assert.deepEqual(await names(text('zebra')), []);
    await t.app.db
      .updateTable('grounds')
      .set({ name: 'Far Away Field', published: 1 })
      .where('id', '=', id)
      .execute();
  });
});

describe('filters and sort, alone and with the words', () => {
  const sport = (name: string) => `category_id=${sports.get(name) ?? 0}`;
  // Queries are functions because the sport ids are not known until the setup hook has run; built
  // right here, they would all ask for category 0. Price cases turn on single courts. Café Olé
  // Arena sorts at 150 when football is asked but at 40 over every sport. Central Cricket Box has
  // courts at 20 and 120, so 40 to 90 leaves it out although its prices span that range. Both
  // bounds are inclusive: the courts at exactly 40 and 90 stay in.
  const cases: Array<[label: string, query: () => string, expected: string[]]> = [
    [
      'nearest first',
      () => `${AROUND}&sort=distance`,
      [
        'Café Olé Arena',
        'ملعب النخيل',
        '北京体育场',
        'खेल मैदान दिल्ली',
        'São João Padel',
        'Central Cricket Box',
      ],
    ],
    [
      'within 3.5 km',
      () => `${AROUND.replace('radius=50', 'radius=3.5')}&sort=distance`,
      ['Café Olé Arena', 'ملعب النخيل', '北京体育场'],
    ],
    [
      'football, cheapest first',
      () => `${AROUND}&${sport('Football')}&sort=price_asc`,
      ['ملعب النخيل', 'Central Cricket Box', 'Café Olé Arena'],
    ],
    [
      'football, dearest first',
      () => `${AROUND}&${sport('Football')}&sort=price_desc`,
      ['Café Olé Arena', 'Central Cricket Box', 'ملعب النخيل'],
    ],
    // The price of a ground is that of its cheapest court that fits.
    [
      'cheapest first over every sport',
      () => `${AROUND}&sort=price_asc`,
      [
        'Central Cricket Box',
        'खेल मैदान दिल्ली',
        'Café Olé Arena',
        '北京体育场',
        'São João Padel',
        'ملعب النخيل',
      ],
    ],
    [
      '40 to 90 an hour',
      () => `${AROUND}&min_price=40&max_price=90&sort=price_asc`,
      ['Café Olé Arena', '北京体育场', 'São João Padel', 'ملعب النخيل'],
    ],
    [
      'a decimal bound',
      () => `${AROUND}&max_price=39.99&sort=price_asc`,
      ['Central Cricket Box', 'खेल मैदान दिल्ली'],
    ],
    ['football up to 100', () => `${AROUND}&${sport('Football')}&max_price=100`, ['ملعب النخيل']],
    [
      'cricket and a changing room',
      () => `${AROUND}&${sport('Cricket')}&amenities=changing_room`,
      ['खेल मैदान दिल्ली'],
    ],
    [
      'parking and a changing room',
      () => `${AROUND}&amenities=parking_available,changing_room`,
      ['Café Olé Arena'],
    ],
    [
      'words and sport',
      () => `${AROUND}&${text('cricket')}&${sport('Football')}`,
      ['Central Cricket Box'],
    ],
    ['words and a price no court has', () => `${AROUND}&${text('cafe')}&min_price=200`, []],
    ['sport that no ground has here', () => `${AROUND}&${sport('Volleyball')}`, []],
  ];
  for (const [label, query, expected] of cases) {
    test(label, async () => {
      assert.deepEqual(await names(query()), expected);
    });
  }

  test('each answer carries its distance and the price it was sorted by', async () => {
    const res = await search(`${AROUND}&${sport('Tennis')}`);
    const [found] = res.json<{ data: Found[] }>().data;
    assert.equal(found?.name, 'Café Olé Arena');
    // The service rounds to one decimal, which absorbs the small error of the
    // kilometres-per-degree figure used for the fixtures.
    assert.equal(found?.distance_km, 1);
    assert.equal(found?.price_from, '40.00');
  });

  test('pages of twenty, with the next page named', async () => {
    const first = (await search('sort=price_asc')).json<{
      data: Found[];
      next_page: number | null;
      total: number;
    }>();
    assert.equal(first.data.length, 20);
    // The seven fixtures can't fill a page, so this relies on the seeded catalogue.
    assert.ok(first.total > 20);
    assert.equal(first.next_page, 2);
    const second = (await search('sort=price_asc&page=2')).json<{ data: Found[] }>();
    const seen = new Set(first.data.map((found) => found.id));
    // No ground may appear on both pages. That holds because ties in price are settled down to the
    // id, giving both requests the same order.
    assert.ok(second.data.every((found) => !seen.has(found.id)));
  });
});

test('bad input is refused with a message per field, in the asker’s language', async () => {
  // Sorting by distance without a position is reported on latitude, and a reversed price range on
  // max_price. The last text is 101 characters, one over the limit.
  const cases: Array<[query: string, field: string, message: string]> = [
    ['sort=nearest', 'sort', 'The sort field is invalid.'],
    ['sort=distance', 'latitude', 'The latitude field is required.'],
    ['latitude=1&radius=5', 'longitude', 'The longitude field is required.'],
    ['amenities=pool', 'amenities', 'The amenities field is invalid.'],
    ['min_price=-1', 'min_price', 'The min price must be a number from 0 to 10000000.'],
    ['min_price=50&max_price=10', 'max_price', 'The highest price must not be below the lowest.'],
    ['page=0', 'page', 'The page must be a positive whole number.'],
    [text('x'.repeat(101)), 'query', 'The query must be at most 100 characters.'],
  ];
  for (const [query, field, message] of cases) {
    const res = await search(query);
    assert.equal(res.statusCode, 422, query);
    const body = res.json<{ errors: Record<string, string[]> }>();
    // Compares the whole list for the field, so a second message on it would fail; errors on other
    // fields are not checked.
    assert.deepEqual(body.errors[field], [message], query);
  }
  const french = await t.app.inject({
    method: 'GET',
    url: '/api/v1/grounds/search?min_price=50&max_price=10',
    headers: { ...user.headers, 'accept-language': 'fr' },
  });
  assert.deepEqual(french.json<{ errors: Record<string, string[]> }>().errors.max_price, [
    'Le prix le plus haut ne peut pas être inférieur au plus bas.',
  ]);
  // Sent without the user's headers, so it must be refused before any search is made.
  const signedOut = await t.app.inject({ method: 'GET', url: '/api/v1/grounds/search' });
  assert.equal(signedOut.statusCode, 401);
});

test('suggestions as the player types: best first, a few at most, nothing for blank text', async () => {
  const suggest = async (words: string) => {
    const res = await t.app.inject({
      method: 'GET',
      url: `/api/v1/grounds/suggestions?${text(words)}`,
      headers: user.headers,
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json<{ data: Array<{ id: number; name: string; address: string }> }>().data;
  };
  // Looks at the first entry alone, since further matches may follow it.
  assert.equal((await suggest('centra'))[0]?.name, 'Central Cricket Box');
  assert.equal((await suggest('النخ'))[0]?.name, 'ملعب النخيل');
  // A single character is too short for trigrams and still has to find the name.
  assert.equal((await suggest('北'))[0]?.name, '北京体育场');
  assert.deepEqual(await suggest('   '), []);
  // A common letter can match many grounds, so this checks the cap of eight rather than the names.
  assert.ok((await suggest('a')).length <= 8);
});
