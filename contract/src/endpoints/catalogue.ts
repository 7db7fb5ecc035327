/*
 * Describes categories, courts and grounds as they travel to the app, and the read-only player
 * endpoints that answer with them. The records nest: courts sit inside a ground, and the detail
 * record widens the ground. Search results, free runs and favourites build on the same ground
 * record, so a field changed here changes those answers too.
 */
import { z } from 'zod';

import { clockLabelText } from '../days.ts';
import { endpoint } from '../endpoint.ts';
import { idField, numberField, recordId } from '../fields.ts';
import { currencyCode, currencySymbol, moneyText } from '../money.ts';

/** A coordinate as decimal text, at most 7 places: "24.8607". */
export const coordinateText = z.string().regex(/^-?\d+\.\d{1,7}$/);

export const categoryRecord = z.object({ id: recordId, name: z.string(), image: z.string() });

/**
 * The rate is `moneyText` here but `wholeMoney` in the booking answers, so the two court shapes
 * can't stand in for each other.
 */
export const courtRecord = z.object({
  id: recordId,
  name: z.string(),
  category_id: recordId,
  category_name: z.string(),
  category_image: z.string(),
  rate_per_hour: moneyText,
  opening_time: clockLabelText,
  closing_time: clockLabelText,
  currency_symbol: currencySymbol,
  /** ISO 4217 code of what the ground charges in. */
  currency: currencyCode,
});

/**
 * Coordinates need a decimal point: "24.0" passes, "24" fails. `courts` may be empty.
 */
export const groundRecord = z.object({
  id: recordId,
  name: z.string(),
  address: z.string(),
  latitude: coordinateText,
  longitude: coordinateText,
  image: z.string(),
  courts: z.array(courtRecord),
});

/**
 * These five flags carry the same names as `AMENITIES` in findingFields.ts, so the two lists must
 * change together.
 */
export const groundDetailRecord = groundRecord.extend({
  description: z.string(),
  parking_available: z.boolean(),
  camera_allowed: z.boolean(),
  waiting_area: z.boolean(),
  changing_room: z.boolean(),
  security_locker: z.boolean(),
});

export const categories = endpoint({
  name: 'categories',
  method: 'GET',
  path: '/categories',
  access: 'player',
  answer: z.object({ data: z.array(categoryRecord) }),
});

/** Every ground, most booked in the last 30 days first, up to 500. */
export const popularGrounds = endpoint({
  name: 'popularGrounds',
  method: 'GET',
  path: '/grounds/popular',
  access: 'player',
  answer: z.object({ data: z.array(groundRecord) }),
});

/** The nearest grounds within `radius` km, nearest first, up to 100. */
export const nearbyGrounds = endpoint({
  name: 'nearbyGrounds',
  method: 'GET',
  path: '/grounds/nearby',
  access: 'player',
  query: z.object({
    latitude: numberField('latitude', -90, 90),
    longitude: numberField('longitude', -180, 180),
    radius: numberField('radius', 1, 50),
  }),
  answer: z.object({ data: z.array(groundRecord) }),
});

/**
 * The id travels in the query, and `data` is one record rather than a list.
 */
export const groundDetails = endpoint({
  name: 'groundDetails',
  method: 'GET',
  path: '/ground-details',
  access: 'player',
  query: z.object({ ground_id: idField('ground_id') }),
  answer: z.object({ data: groundDetailRecord }),
});
