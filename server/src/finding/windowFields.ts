import { idField, numberField } from '@kickvale/contract';
import { z } from 'zod';

import { parseClockRange, parseIsoDay } from '../booking/time.js';
import { amenitiesField, minorUnits, priceFields } from './searchFields.js';
import type { WindowSearch } from './windowService.js';

export const MAX_WINDOW_DAYS = 7;
const TIMES = 'The start time and end time must be given as HH:mm, with the end after the start.';
const DATES = 'The date must be a valid date in the form yyyy-MM-dd.';

/** Days parted by commas, each yyyy-MM-dd, a week of them at most, without repeats. */
const datesField = z.string({ error: 'The dates field is required.' }).transform((text, ctx) => {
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

export const windowQuerySchema = z
  .object({
    hours: numberField('hours', 1, 4).refine(
      Number.isInteger,
      'The hours must be a number from 1 to 4.',
    ),
    start_time: z.string({ error: 'The start time field is required.' }),
    end_time: z.string({ error: 'The end time field is required.' }),
    dates: datesField,
    latitude: numberField('latitude', -90, 90),
    longitude: numberField('longitude', -180, 180),
    radius: numberField('radius', 1, 50),
    category_id: idField('category_id').optional(),
    ...priceFields,
    amenities: amenitiesField.optional(),
    sort: z
      .enum(['distance', 'price_asc'], { error: 'The sort field is invalid.' })
      .default('distance'),
  })
  .superRefine((query, ctx) => {
    const range = parseClockRange(query.start_time, query.end_time);
    if (range === null) ctx.addIssue({ code: 'custom', path: ['end_time'], message: TIMES });
    else if (range.end - range.start < query.hours * 60)
      ctx.addIssue({
        code: 'custom',
        path: ['end_time'],
        message: 'The window must be at least as long as the hours asked.',
      });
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

export function windowSearch(query: z.output<typeof windowQuerySchema>): WindowSearch {
  // Checked by the schema.
  const range = parseClockRange(query.start_time, query.end_time) ?? { start: 0, end: 0 };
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
