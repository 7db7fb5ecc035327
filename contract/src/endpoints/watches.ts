import { z } from 'zod';

import { isoDayText, timestampText } from '../days.ts';
import { endpoint } from '../endpoint.ts';
import { idField, numberField, recordId, requiredText } from '../fields.ts';
import { currencyCode, currencySymbol, moneyText } from '../money.ts';
import { AMENITIES, type Amenity } from './findingFields.ts';

/** Live watches a player may keep at once. */
export const MAX_LIVE_WATCHES = 10;
/** Days one watch may name. */
export const MAX_WATCH_DAYS = 7;
/** How long a freed run is kept for the watcher it is offered to. */
export const WATCH_OFFER_MS = 5 * 60 * 1000;

const DATES = 'The date must be a valid date in the form yyyy-MM-dd.';

const watchDates = z
  .array(z.string(), { error: 'The dates field is required.' })
  .min(1, 'The dates field is required.')
  .max(MAX_WATCH_DAYS, 'The dates field is invalid.')
  .refine((days) => days.every((day) => isoDayText.safeParse(day).success), DATES)
  .transform((days) => [...new Set(days)].sort());

export const watchBody = z.object({
  hours: numberField('hours', 1, 4).refine(
    Number.isInteger,
    'The hours must be a number from 1 to 4.',
  ),
  start_time: requiredText('start_time', 5),
  end_time: requiredText('end_time', 5),
  dates: watchDates,
  /** One ground; or, without it, every ground within `radius` km of the position. */
  ground_id: idField('ground_id').optional(),
  latitude: numberField('latitude', -90, 90).optional(),
  longitude: numberField('longitude', -180, 180).optional(),
  radius: numberField('radius', 1, 50).optional(),
  category_id: idField('category_id').optional(),
  /** Per hour, in units of the grounds' currency. */
  min_price: numberField('min_price', 0, 10_000_000).optional(),
  max_price: numberField('max_price', 0, 10_000_000).optional(),
  amenities: z
    .array(z.string(), { error: 'The amenities field is invalid.' })
    .max(AMENITIES.length, 'The amenities field is invalid.')
    .refine(
      (names): names is Amenity[] =>
        names.every((name) => (AMENITIES as readonly string[]).includes(name)),
      'The amenities field is invalid.',
    )
    .optional(),
});

/** A run kept for the player: booked in one tap while `expires_at` has not passed. */
export const watchOffer = z.object({
  id: recordId,
  court_id: recordId,
  court_name: z.string(),
  ground_id: recordId,
  ground_name: z.string(),
  date: isoDayText,
  start_time: z.string(),
  end_time: z.string(),
  price: moneyText,
  currency: currencyCode,
  currency_symbol: currencySymbol,
  expires_at: timestampText,
  /** Whole seconds the hold has left when answered: a countdown needs no clock of the phone's. */
  seconds_left: z.number().int().nonnegative(),
  /** The player booked it already. */
  booked: z.boolean(),
});

export const watchRecord = z.object({
  id: recordId,
  hours: z.number().int().min(1).max(4),
  start_time: z.string(),
  end_time: z.string(),
  dates: z.array(isoDayText),
  ground_id: recordId.nullable(),
  ground_name: z.string().nullable(),
  latitude: z.number().nullable(),
  longitude: z.number().nullable(),
  radius: z.number().nullable(),
  category_id: recordId.nullable(),
  min_price: z.number().nullable(),
  max_price: z.number().nullable(),
  amenities: z.array(z.string()),
  ends_at: timestampText,
  offers: z.array(watchOffer),
});

export const watches = endpoint({
  name: 'watches',
  method: 'GET',
  path: '/watches',
  access: 'player',
  answer: z.object({ data: z.array(watchRecord) }),
});

export const createWatch = endpoint({
  name: 'createWatch',
  method: 'POST',
  path: '/watches',
  access: 'player',
  body: watchBody,
  answer: z.object({ data: watchRecord }),
});

export const deleteWatch = endpoint({
  name: 'deleteWatch',
  method: 'DELETE',
  path: '/watches/:id',
  access: 'player',
  params: z.object({ id: idField('id') }),
  answer: z.object({ data: z.object({}) }),
});

/** A phone's Expo push token, where the player allowed notifications. */
export const registerPushToken = endpoint({
  name: 'registerPushToken',
  method: 'POST',
  path: '/push-tokens',
  access: 'player',
  body: z.object({
    token: requiredText('token', 200).refine(
      (token) => /^(Exponent|Expo)PushToken\[[A-Za-z0-9_-]+\]$/.test(token),
      'The token field is invalid.',
    ),
  }),
  answer: z.object({ data: z.object({}) }),
});
