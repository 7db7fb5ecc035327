/*
 * Turns a free-runs query that has passed the contract's schema into the search the window service
 * runs, with clock times as minutes and prices in minor units.
 */
import { freeRuns } from '@kickvale/contract';
import type { z } from 'zod';

import { parseClockRange } from '../booking/time.js';
import { minorUnits } from './searchFields.js';
import type { WindowSearch } from './windowService.js';

export { MAX_WINDOW_DAYS } from '@kickvale/contract';

export const windowQuerySchema = freeRuns.query;

export function windowSearch(query: z.output<typeof windowQuerySchema>): WindowSearch {
  // Checked by the schema.
  const range = parseClockRange(query.start_time, query.end_time) ?? { start: 0, end: 0 };
  // A window of 18:00 to 22:00 gives 1080 and 1320. Filters not asked for leave their key out,
  // which the service takes as no limit.
  return {
    hours: query.hours,
    fromMinute: range.start,
    toMinute: range.end,
    days: query.dates,
    position: { latitude: query.latitude, longitude: query.longitude },
    radiusKm: query.radius,
    ...(query.category_id !== undefined ? { categoryId: query.category_id } : {}),
    ...(query.min_price !== undefined ? { minPriceMinor: minorUnits(query.min_price) } : {}),
    ...(query.max_price !== undefined ? { maxPriceMinor: minorUnits(query.max_price) } : {}),
    amenities: query.amenities ?? [],
    sort: query.sort,
  };
}
