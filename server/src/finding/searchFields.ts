import { idField, numberField } from '@kickvale/contract';
import { z } from 'zod';

import { AMENITIES, type Amenity } from './searchRepo.js';
import { SEARCH_SORTS } from './searchService.js';

const MAX_PRICE = 10_000_000;
const MAX_PAGE = 500;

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
  .max(100, 'The query must be at most 100 characters.');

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

const optional = <T extends z.ZodType>(field: T) => field.optional();

/** A price range per hour, in whole or decimal units of each ground's currency. */
export const priceFields = {
  min_price: optional(numberField('min_price', 0, MAX_PRICE)),
  max_price: optional(numberField('max_price', 0, MAX_PRICE)),
};

export const searchQuerySchema = z
  .object({
    query: optional(queryField),
    category_id: optional(idField('category_id')),
    ...priceFields,
    amenities: optional(amenitiesField),
    latitude: optional(numberField('latitude', -90, 90)),
    longitude: optional(numberField('longitude', -180, 180)),
    radius: optional(numberField('radius', 1, 50)),
    sort: z.enum(SEARCH_SORTS, { error: 'The sort field is invalid.' }).default('relevance'),
    page: pageField,
  })
  .superRefine((query, ctx) => {
    const positioned = query.latitude !== undefined || query.longitude !== undefined;
    for (const field of ['latitude', 'longitude'] as const) {
      if (
        query[field] === undefined &&
        (positioned || query.radius !== undefined || query.sort === 'distance')
      )
        ctx.addIssue({ code: 'custom', path: [field], message: `The ${field} field is required.` });
    }
    if (
      query.min_price !== undefined &&
      query.max_price !== undefined &&
      query.min_price > query.max_price
    )
      ctx.addIssue({
        code: 'custom',
        path: ['max_price'],
        message: 'The highest price must not be below the lowest.',
      });
  });

export const suggestionQuerySchema = z.object({ query: queryField });

/** Whole or decimal units of the ground's currency, as minor units. */
export function minorUnits(amount: number): number {
  return Math.round(amount * 100);
}
