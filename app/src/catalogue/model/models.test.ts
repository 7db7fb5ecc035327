/*
 * Pins how catalogue records are read, what is derived from them and how they are written back,
 * together with the sample data and the number formats. Most cases pass a raw server-style object
 * through a model's fromJson and compare the result, so the field readers and groundRules are
 * exercised through the models. Wrong types must throw, while missing values fall back to
 * defaults.
 */
import { formatDecimal, formatGrouped, formatShortestDecimal } from '@/services/records/formats';

import { AllCategoryModel, CATEGORY_PALETTE } from './AllCategoryModel';
import { DummyData } from './DummyData';
import { GroundDetailModel } from './GroundDetailModel';
import { _getEmojiForCategory } from './groundRules';
import { NearbyGroundModel } from './NearbyGroundModel';
import { PopularGroundsModel } from './PopularGroundsModel';

/**
 * Builds a court in its server form; the parameters are unknown so that a case can pass a value of
 * the wrong type.
 */
const court = (category_name: unknown, rate_per_hour: unknown = '100.00') => ({
  id: 1,
  category_name,
  rate_per_hour,
});

describe('records that break a type rule fail as a whole', () => {
  // Each parse is wrapped in a function, so it throws inside expect and not while the table is
  // being built.
  it.each<[string, () => unknown]>([
    ['category id as text', () => AllCategoryModel.fromJson({ id: '3' }, 0)],
    ['ground id with a fraction', () => PopularGroundsModel.fromJson({ id: 5.5 })],
    ['latitude as a number', () => NearbyGroundModel.fromJson({ latitude: 31.4 })],
    ['rate as a number', () => PopularGroundsModel.fromJson({ courts: [court('Football', 150)] })],
    ['a court that is not an object', () => PopularGroundsModel.fromJson({ courts: [7] })],
    ['courts that are not a list', () => GroundDetailModel.fromJson({ courts: {} })],
    ['a facility flag as 0/1', () => GroundDetailModel.fromJson({ id: 1, parking_available: 1 })],
  ])('%s', (_name, parse) => expect(parse).toThrow(TypeError));

  it('an integral number is an integer, whatever JSON spelled it', () => {
    // JSON.parse gives the same number for 31.0 and 31, so this id passes while 5.5 above is
    // rejected.
    expect(
      PopularGroundsModel.fromJson(JSON.parse('{"id": 31.0}') as Record<string, unknown>).id,
    ).toBe(31);
  });
});

describe('categories', () => {
  it('take tile colours by position, wrapping after eight; missing texts read as empty', () => {
    // Ten entries run past the eight colours: index 8 gives 8 % 8 = 0 and index 9 gives 1, so the
    // first two colours come round again.
    const colours = Array.from(
      { length: 10 },
      (_, i) => AllCategoryModel.fromJson({ id: i }, i).tileColor,
    );
    expect(colours).toEqual([...CATEGORY_PALETTE, CATEGORY_PALETTE[0], CATEGORY_PALETTE[1]]);
    expect(CATEGORY_PALETTE[1]).toBe(CATEGORY_PALETTE[7]);
    const bare = AllCategoryModel.fromJson({}, 0);
    expect([bare.id, bare.name, bare.image]).toEqual([0, '', '']);
  });
});

describe('derived ground values', () => {
  // The columns after the case name are courts, emoji, sport names, price, opening time and
  // closing time. "Football" and "football" stay two names but share one emoji, as do Tennis and
  // Padel. The rate " 150.50 " reads as 150.5 in spite of its spaces, while "1,500" is not taken
  // as decimal text and gives 0.
  it.each<[string, unknown, string[], string[], number, string, string]>([
    ['courts null', null, ['⚽'], [], 0, '09:00 AM', '10:00 PM'],
    ['courts empty', [], [], [], 0, '09:00 AM', '10:00 PM'],
    [
      'case counts for names, not emoji',
      ['Football', 'football', 'Tennis', 'Padel'].map((n) => court(n)),
      ['⚽', '🎾'],
      ['Football', 'football', 'Tennis', 'Padel'],
      100,
      '09:00 AM',
      '10:00 PM',
    ],
    [
      'first court only; its own hours',
      [
        { ...court('Cricket', ' 150.50 '), opening_time: '08:00 AM', closing_time: '11:00 PM' },
        court('', '9999'),
      ],
      ['🏏', '⚽'],
      ['Cricket'],
      150.5,
      '08:00 AM',
      '11:00 PM',
    ],
    ['rate abc', [court('Tennis', 'abc')], ['🎾'], ['Tennis'], 0, '09:00 AM', '10:00 PM'],
    ['rate 1,500', [court('Tennis', '1,500')], ['🎾'], ['Tennis'], 0, '09:00 AM', '10:00 PM'],
    ['rate absent', [{ id: 2 }], ['⚽'], [], 0, '09:00 AM', '10:00 PM'],
  ])('%s', (_name, courts, sports, sportTypes, price, open, close) => {
    const ground = PopularGroundsModel.fromJson({ id: 1, courts });
    expect(ground.sports).toEqual(sports);
    expect(ground.sportTypes).toEqual(sportTypes);
    expect(ground.pricePerHour).toBe(price);
    expect([ground.openTime, ground.closeTime]).toEqual([open, close]);
    // The nearby model must derive the same emoji from the same courts, here even without an id.
    expect(NearbyGroundModel.fromJson({ courts }).sports).toEqual(sports);
  });

  // "Tennis " keeps its trailing space and so misses the emoji table, just as the unlisted Hockey
  // does.
  it.each([
    ['Cricket', '🏏'],
    ['BADMINTON', '🏸'],
    ['padel', '🎾'],
    ['Tennis ', '⚽'],
    ['Hockey', '⚽'],
    [undefined, '⚽'],
  ])('emoji of %p is %s', (name, emoji) => expect(_getEmojiForCategory(name)).toBe(emoji));
});

describe('toJson', () => {
  it('writes courts only when the list is present, absent fields as null', () => {
    expect(PopularGroundsModel.fromJson({ id: 1 }).toJson()).not.toHaveProperty('courts');
    expect(NearbyGroundModel.fromJson({ courts: [] }).toJson()).toMatchObject({ courts: [] });
    const detail = GroundDetailModel.fromJson({ id: 4, courts: [{ id: 9 }] }).toJson();
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // presence, with courts last.
    expect(Object.keys(detail)).toEqual([
      'id',
      'name',
      'address',
      'latitude',
      'longitude',
      'image',
      'description',
      'parking_available',
      'camera_allowed',
      'waiting_area',
      'changing_room',
      'security_locker',
      'courts',
    ]);
    // toEqual overlooks undefined properties, but null is expected here, so a key that toJson left
    // out would fail the case.
    expect((detail.courts as object[])[0]).toEqual({
      id: 9,
      name: null,
      category_id: null,
      category_name: null,
      category_image: null,
      rate_per_hour: null,
      opening_time: null,
      closing_time: null,
      currency_symbol: null,
      currency: null,
    });
  });

  it('an empty object is a ground that is not loaded', () => {
    // Id 0 counts as loaded, so isLoaded must tell an absent id from a zero one; a plain truth
    // test would not.
    expect(GroundDetailModel.fromJson({}).isLoaded).toBe(false);
    expect(GroundDetailModel.fromJson({ id: 0 }).isLoaded).toBe(true);
  });
});

describe('sample data', () => {
  it('has eight categories and answers its two queries', () => {
    expect(DummyData.categories).toHaveLength(8);
    // Sample ids are text, unlike the numeric ids of server records, and their order is checked
    // too.
    expect(DummyData.getGroundsByCategory('volleyball').map((g) => g.id)).toEqual(['1', '5']);
    expect(DummyData.getPopularGrounds().map((g) => g.id)).toEqual(['1', '2', '3', '5']);
    // With no sample ground the fallback object has zero keys, so the case fails on the length and
    // does not throw.
    expect(Object.keys(DummyData.grounds[0]?.toJson() ?? {})).toHaveLength(20);
  });
});

describe('number formats', () => {
  // 1234567.1239 shows the difference: grouped rounds to a whole number, decimal rounds to three
  // places and shortest keeps every digit. The shortest form also adds ".0" to whole numbers and
  // writes 1e-7 without an exponent.
  it.each<[number, string, string, string]>([
    // value, "#,###", "#,##0.###", shortest decimal for a query
    [150.5, '151', '150.5', '150.5'],
    [1500, '1,500', '1,500', '1500.0'],
    [2500, '2,500', '2,500', '2500.0'],
    [0, '0', '0', '0.0'],
    [1234567.1239, '1,234,567', '1,234,567.124', '1234567.1239'],
    [31.4014314, '31', '31.401', '31.4014314'],
    [-73, '-73', '-73', '-73.0'],
    [1e-7, '0', '0', '0.0000001'],
  ])('%p', (value, grouped, decimal, shortest) => {
    expect(formatGrouped(value)).toBe(grouped);
    expect(formatDecimal(value)).toBe(decimal);
    expect(formatShortestDecimal(value)).toBe(shortest);
  });
});
