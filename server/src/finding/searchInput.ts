/*
 * Maps the endpoint's query fields to the service's search object, with the price conversion
 * supplied by the caller: 39.99 becomes 3999 with minorUnits.
 */
import type { z } from 'zod';

import type { searchQuerySchema } from './searchFields.js';
import type { GroundSearch } from './searchService.js';

/** The validated query as the service takes it: only what was given, prices in minor units. */
export function groundSearch(
  query: z.output<typeof searchQuerySchema>,
  minor: (amount: number) => number,
): GroundSearch {
  const { latitude, longitude } = query;
  // Tests against undefined keep a price of 0 as a real bound. Half a position counts as none, and
  // the service then ignores the radius too.
  return {
    ...(query.query !== undefined && query.query !== '' ? { text: query.query } : {}),
    ...(query.category_id !== undefined ? { categoryId: query.category_id } : {}),
    ...(query.min_price !== undefined ? { minPriceMinor: minor(query.min_price) } : {}),
    ...(query.max_price !== undefined ? { maxPriceMinor: minor(query.max_price) } : {}),
    amenities: query.amenities ?? [],
    ...(latitude !== undefined && longitude !== undefined
      ? { position: { latitude, longitude } }
      : {}),
    ...(query.radius !== undefined ? { radiusKm: query.radius } : {}),
    sort: query.sort,
    page: query.page,
  };
}
