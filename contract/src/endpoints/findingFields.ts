import { z } from 'zod';

import { parseClockRange, parseIsoDay } from '../days.ts';
import { numberField } from '../fields.ts';

// The query fields of search and of free runs: both take a price range and amenities.

/** What a ground may offer, by its column name; a search asks for some of them. */
export const AMENITIES = [
  'parking_available',
  'camera_allowed',
  'waiting_area',
  'changing_room',
  'security_locker',
] as const;
export type Amenity = (typeof AMENITIES)[number];

export const SEARCH_SORTS = ['relevance', 'price_asc', 'price_desc', 'distance'] as const;
export type SearchSort = (typeof SEARCH_SORTS)[number];

export const FREE_RUN_SORTS = ['distance', 'price_asc'] as const;

export const MAX_PRICE = 10_000_000;
export const MAX_PAGE = 500;
/** Days a free-run search looks at, at most. */
export const MAX_WINDOW_DAYS = 7;
export const SEARCH_TEXT_MAX = 100;

/** A 1-based page number; the first when not given. */
export const pageField = z
  .union([z.string(), z.number()])
  .pipe(z.coerce.number({ error: 'The page must be a positive whole number.' }))
  .pipe(
    z
      .number()
      .int('The page must be a positive whole number.')
      .min(1, 'The page must be a positive whole number.')
      .max(MAX_PAGE, `The page must be a number from 1 to ${MAX_PAGE}.`),
  )
  .default(1);

/** Search text: blank is no text; long text is refused rather than cut. */
export const queryField = z
  .string({ error: 'The query must be text.' })
  .trim()
  .max(SEARCH_TEXT_MAX, `The query must be at most ${SEARCH_TEXT_MAX} characters.`);

/** Names of amenities parted by commas; each must be one the grounds have. */
export const amenitiesField = z
  .string({ error: 'The amenities field is invalid.' })
  .transform((text, ctx): Amenity[] => {
    const names = text
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '');
    const known = new Set<string>(AMENITIES);
    if (names.some((name) => !known.has(name))) {
      ctx.addIssue({ code: 'custom', message: 'The amenities field is invalid.' });
      return z.NEVER;
    }
    return [...new Set(names)] as Amenity[];
  });

/** A price range per hour, in whole or decimal units of each ground's currency. */
export const priceFields = {
  min_price: numberField('min_price', 0, MAX_PRICE).optional(),
  max_price: numberField('max_price', 0, MAX_PRICE).optional(),
};

export const PRICE_RANGE_REVERSED = 'The highest price must not be below the lowest.';

const TIMES = 'The start time and end time must be given as HH:mm, with the end after the start.';
const DATES = 'The date must be a valid date in the form yyyy-MM-dd.';

/** Days parted by commas, each yyyy-MM-dd, a week of them at most, without repeats. */
export const datesField = z
  .string({ error: 'The dates field is required.' })
  .transform((text, ctx) => {
    const days = [...new Set(text.split(',').map((day) => day.trim()))].filter((day) => day !== '');
    if (days.length === 0) {
      ctx.addIssue({ code: 'custom', message: 'The dates field is required.' });
      return z.NEVER;
    }
    if (days.length > MAX_WINDOW_DAYS || days.some((day) => parseIsoDay(day) === null)) {
      ctx.addIssue({
        code: 'custom',
        message: days.length > MAX_WINDOW_DAYS ? 'The dates field is invalid.' : DATES,
      });
      return z.NEVER;
    }
    return days.sort();
  });

/** The window's times must read as a range at least `hours` long. */
export function windowProblem(query: {
  hours: number;
  start_time: string;
  end_time: string;
}): string | undefined {
  const range = parseClockRange(query.start_time, query.end_time);
  if (range === null) return TIMES;
  if (range.end - range.start < query.hours * 60)
    return 'The window must be at least as long as the hours asked.';
  return undefined;
}
