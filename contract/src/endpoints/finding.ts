import { z } from 'zod';

import { clockText, isoDayText } from '../days.ts';
import { endpoint } from '../endpoint.ts';
import { idField, numberField, recordId } from '../fields.ts';
import { moneyText } from '../money.ts';
import { groundRecord } from './catalogue.ts';
import {
  amenitiesField,
  datesField,
  FREE_RUN_SORTS,
  pageField,
  PRICE_RANGE_REVERSED,
  priceFields,
  queryField,
  SEARCH_SORTS,
  windowProblem,
} from './findingFields.ts';

const latitudeField = numberField('latitude', -90, 90);
const longitudeField = numberField('longitude', -180, 180);
const radiusField = numberField('radius', 1, 50);

function priceRangeProblem(query: { min_price?: number; max_price?: number }) {
  return query.min_price !== undefined &&
    query.max_price !== undefined &&
    query.min_price > query.max_price
    ? PRICE_RANGE_REVERSED
    : undefined;
}

const nextPage = z.number().int().positive().nullable();

export const searchResultRecord = groundRecord.extend({
  /** Km from the position asked, one decimal; null without one. */
  distance_km: z.number().nonnegative().nullable(),
  /** The cheapest hour among the courts that fit; null when none has a price that fits. */
  price_from: moneyText.nullable(),
});

/**
 * A page of 20 grounds that match the text and filters. A position orders by distance and is
 * needed for a radius or `sort: 'distance'`.
 */
export const searchGrounds = endpoint({
  name: 'searchGrounds',
  method: 'GET',
  path: '/grounds/search',
  access: 'player',
  query: z
    .object({
      query: queryField.optional(),
      category_id: idField('category_id').optional(),
      ...priceFields,
      amenities: amenitiesField.optional(),
      latitude: latitudeField.optional(),
      longitude: longitudeField.optional(),
      radius: radiusField.optional(),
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
          ctx.addIssue({
            code: 'custom',
            path: [field],
            message: `The ${field} field is required.`,
          });
      }
      const reversed = priceRangeProblem(query);
      if (reversed) ctx.addIssue({ code: 'custom', path: ['max_price'], message: reversed });
    }),
  answer: z.object({
    data: z.array(searchResultRecord),
    total: z.number().int().nonnegative(),
    next_page: nextPage,
  }),
});

export const groundSuggestionRecord = z.object({
  id: recordId,
  name: z.string(),
  address: z.string(),
});

/** A few ground names for what the player has typed so far; none for blank text. */
export const groundSuggestions = endpoint({
  name: 'groundSuggestions',
  method: 'GET',
  path: '/grounds/suggestions',
  access: 'player',
  query: z.object({ query: queryField }),
  answer: z.object({ data: z.array(groundSuggestionRecord) }),
});

export const freeRunRecord = z.object({
  court_id: recordId,
  court_name: z.string(),
  date: isoDayText,
  /** "14:00", as `formatClock` writes it; an end may be "24:00". */
  start_time: clockText,
  end_time: clockText,
  /** The whole run's price. */
  price: moneyText,
});

export const freeRunGroundRecord = groundRecord.extend({
  distance_km: z.number().nonnegative(),
  /** The cheapest run's price. */
  price_from: moneyText,
  runs: z.array(freeRunRecord),
});

/**
 * Grounds near here with `hours` free in a row inside the window (`start_time`–`end_time`,
 * "HH:mm") on any of `dates` ("yyyy-MM-dd" parted by commas, a week at most).
 */
export const freeRuns = endpoint({
  name: 'freeRuns',
  method: 'GET',
  path: '/grounds/free-runs',
  access: 'player',
  query: z
    .object({
      hours: numberField('hours', 1, 4).refine(
        Number.isInteger,
        'The hours must be a number from 1 to 4.',
      ),
      start_time: z.string({ error: 'The start time field is required.' }),
      end_time: z.string({ error: 'The end time field is required.' }),
      dates: datesField,
      latitude: latitudeField,
      longitude: longitudeField,
      radius: radiusField,
      category_id: idField('category_id').optional(),
      ...priceFields,
      amenities: amenitiesField.optional(),
      sort: z.enum(FREE_RUN_SORTS, { error: 'The sort field is invalid.' }).default('distance'),
    })
    .superRefine((query, ctx) => {
      const window = windowProblem(query);
      if (window) ctx.addIssue({ code: 'custom', path: ['end_time'], message: window });
      const reversed = priceRangeProblem(query);
      if (reversed) ctx.addIssue({ code: 'custom', path: ['max_price'], message: reversed });
    }),
  answer: z.object({ data: z.array(freeRunGroundRecord) }),
});
