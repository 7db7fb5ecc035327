/*
 * Tests the pure functions behind the search filters: turning filters into chips and back,
 * building the query, and reading a typed price. One fixture with every filter set serves both the
 * chip and the query tests, so a filter lost in either direction shows up.
 */
import {
  type Chip,
  chipsOf,
  NO_FILTERS,
  readPrice,
  type SearchFilters,
  searchQuery,
  withoutChip,
} from './searchFilters';

const everything: SearchFilters = {
  sport: { id: 3, name: 'Cricket' },
  minPrice: 1000,
  maxPrice: 2500.5,
  amenities: ['parking_available', 'changing_room'],
  radiusKm: 10,
  sort: 'price_desc',
};
const here = { latitude: 31.5, longitude: 74 };

describe('filter chips', () => {
  it('show one chip per chosen filter, none for the default sort', () => {
    expect(chipsOf(NO_FILTERS)).toEqual([]);
    // A maximum of 0 is a chosen bound and must get its chip; a truth test in place of the
    // undefined check would lose it.
    expect(chipsOf({ ...NO_FILTERS, maxPrice: 0 })).toEqual([{ kind: 'price', max: 0 }]);
    expect(chipsOf(everything)).toEqual([
      { kind: 'sport', name: 'Cricket' },
      { kind: 'price', min: 1000, max: 2500.5 },
      { kind: 'amenity', amenity: 'parking_available' },
      { kind: 'amenity', amenity: 'changing_room' },
      { kind: 'distance', km: 10 },
      { kind: 'sort', sort: 'price_desc' },
    ]);
  });

  it('remove exactly the filter of the chip, and removing every chip leaves no filter', () => {
    const chips = chipsOf(everything);
    // Each chip is removed from the full set on its own, so removing one must leave the five
    // others untouched.
    for (const chip of chips) {
      const left = chipsOf(withoutChip(everything, chip));
      expect(left).toHaveLength(chips.length - 1);
      expect(left).not.toContainEqual(chip);
    }
    const cleared = chips.reduce<SearchFilters>(
      (filters, chip: Chip) => withoutChip(filters, chip),
      everything,
    );
    expect(chipsOf(cleared)).toEqual([]);
    // Having no chips is not proof enough: the query must also match that of untouched filters, so
    // nothing hidden is still sent.
    expect(searchQuery('', cleared, here, 1)).toEqual(searchQuery('', NO_FILTERS, here, 1));
  });
});

describe('the search query', () => {
  // Prices and coordinates keep a decimal point even when whole, so 1000 becomes '1000.0' and 74
  // becomes '74.0', while the radius is sent as plain '10'.
  it.each<[string, string, SearchFilters, typeof here | undefined, Record<string, string>]>([
    ['blank text asks for no text', '   ', NO_FILTERS, undefined, { page: '1', sort: 'relevance' }],
    [
      'text trimmed, every filter, with a position',
      '  Green Turf ',
      everything,
      here,
      {
        page: '1',
        query: 'Green Turf',
        category_id: '3',
        min_price: '1000.0',
        max_price: '2500.5',
        amenities: 'parking_available,changing_room',
        sort: 'price_desc',
        latitude: '31.5',
        longitude: '74.0',
        radius: '10',
      },
    ],
    [
      'no position: neither a radius nor nearest first',
      'x',
      { ...NO_FILTERS, radiusKm: 5, sort: 'distance' },
      undefined,
      { page: '1', query: 'x', sort: 'relevance' },
    ],
  ])('%s', (_name, text, filters, position, expected) => {
    expect(searchQuery(text, filters, position, 1)).toEqual(expected);
  });
});

describe('a typed price', () => {
  // Blank is accepted without a value, which differs from a typed 0. A comma counts as the decimal
  // point, so '12,5' gives 12.5. '1.234' has more than two decimals, and '99999999' is above the
  // limit of 10,000,000.
  it.each<[string, ReturnType<typeof readPrice>]>([
    ['', { ok: true }],
    ['  ', { ok: true }],
    ['1500', { ok: true, value: 1500 }],
    ['12,5', { ok: true, value: 12.5 }],
    ['0', { ok: true, value: 0 }],
    ['-3', { ok: false }],
    ['1e3', { ok: false }],
    ['abc', { ok: false }],
    ['1.234', { ok: false }],
    ['99999999', { ok: false }],
  ])('"%s" reads as %j', (text, expected) => {
    expect(readPrice(text)).toEqual(expected);
  });
});
