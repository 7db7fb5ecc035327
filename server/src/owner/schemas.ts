/*
 * Zod schemas that parse the console's requests about grounds and courts, turning raw JSON into
 * checked values. Shared field schemas are gathered into two field sets, one for grounds and one
 * for courts. Each set yields a schema for creating, where the main fields are required, and a
 * partial one for changing. Clock times leave here as minutes since midnight, so code behind these
 * schemas never sees the HH:mm text. The exported messages are what a refused field reports.
 */
import { idField, numberField, requiredText } from '@kickvale/contract';
import { z } from 'zod';

// The console's request bodies. Texts are trimmed; a field left out of a change keeps its value.

export const UNKNOWN_ZONE = 'The time zone must be a known time zone, e.g. Asia/Karachi.';
export const UNKNOWN_CURRENCY = 'The currency must be a known three-letter code, e.g. PKR.';
export const CLOSING_BEFORE_OPENING = 'The closing time must be after the opening time.';
export const RATE_NOT_POSITIVE = 'The rate per hour must be more than zero.';
export const BAD_OPENING = 'The opening time must be a time of day as HH:mm.';
export const BAD_CLOSING = 'The closing time must be a time of day as HH:mm, up to 24:00.';
export const WEEK_OF_SEVEN = 'Give the hours of all seven days, Monday first, or none.';

/**
 * Zone names are matched exactly, case included. UTC is added by hand because the runtime's list
 * may leave it out.
 */
const ZONES = new Set(Intl.supportedValuesOf('timeZone'));
ZONES.add('UTC');
const CURRENCIES = new Set(Intl.supportedValuesOf('currency'));

const timeZoneField = requiredText('time_zone', 64).refine((zone) => ZONES.has(zone), UNKNOWN_ZONE);
/**
 * Upper-casing comes before the lookup, so "pkr" is accepted and passed on as "PKR".
 */
const currencyField = requiredText('currency', 3)
  .transform((code) => code.toUpperCase())
  .refine((code) => CURRENCIES.has(code), UNKNOWN_CURRENCY);

const amenitiesField = z
  .object({
    parking_available: z.boolean(),
    camera_allowed: z.boolean(),
    waiting_area: z.boolean(),
    changing_room: z.boolean(),
    security_locker: z.boolean(),
  })
  .partial();

const descriptionField = z
  .string()
  .trim()
  .max(2000, 'The description must be at most 2000 characters.')
  .refine(
    (text) => !text.includes('\0'),
    'The description contains a character that is not allowed.',
  );

export const HORIZON_RANGE = 'The booking horizon must be from 1 to 365 days.';
export const CUTOFF_RANGE = 'The free-cancellation cut-off must be from 0 to 168 hours.';

/** Whole numbers in a range, refused with the one message whatever is wrong. */
function wholeIn(min: number, max: number, message: string) {
  // The message is given to each check, so a missing value, a fraction and an out-of-range number
  // all read the same.
  return z.number({ error: message }).int(message).min(min, message).max(max, message);
}

const groundFields = {
  name: requiredText('name', 150),
  address: requiredText('address', 300),
  description: descriptionField,
  latitude: numberField('latitude', -90, 90),
  longitude: numberField('longitude', -180, 180),
  time_zone: timeZoneField,
  currency: currencyField,
  amenities: amenitiesField,
  booking_horizon_days: wholeIn(1, 365, HORIZON_RANGE),
  cancellation_cutoff_hours: wholeIn(0, 168, CUTOFF_RANGE),
};

/**
 * Keys after the spread replace those in it, so the order matters: these fields become optional
 * while the rest of the set stays required.
 */
export const newGroundBody = z.object({
  ...groundFields,
  organisation_id: idField('organisation_id').optional(),
  description: descriptionField.optional(),
  amenities: amenitiesField.optional(),
  booking_horizon_days: groundFields.booking_horizon_days.optional(),
  cancellation_cutoff_hours: groundFields.cancellation_cutoff_hours.optional(),
});

export const groundChangeBody = z.object(groundFields).partial();

/** "HH:mm" as minutes since midnight; the closing may be 24:00 (or 00:00), midnight at the end. */
export function clockField(message: string, end: boolean) {
  // An opening of "09:30" gives 570. A closing of "24:00" gives 1440, and "00:00" is turned into
  // 1440 as well, so a closing is never 0.
  return z.string({ error: message }).transform((text, ctx) => {
    const match = /^(\d{2}):(\d{2})$/.exec(text.trim());
    const minutes = match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
    // The minutes need their own check: "12:75" would come to 795, well inside the day's limit.
    const valid = match !== null && Number(match[2]) < 60 && minutes <= (end ? 1440 : 1439);
    if (!valid) {
      ctx.addIssue({ code: 'custom', message });
      return z.NEVER;
    }
    return end && minutes === 0 ? 1440 : minutes;
  });
}

export const rateField = z
  .number({ error: RATE_NOT_POSITIVE })
  .int(RATE_NOT_POSITIVE)
  .min(1, RATE_NOT_POSITIVE)
  .max(100_000_000, RATE_NOT_POSITIVE);

const courtFields = {
  name: requiredText('name', 100),
  category_id: idField('category_id'),
  rate_per_hour_minor: rateField,
  opening_time: clockField(BAD_OPENING, false),
  closing_time: clockField(BAD_CLOSING, true),
};

const dayHoursField = z.union([
  z.null(),
  z.object({
    opening_time: clockField(BAD_OPENING, false),
    closing_time: clockField(BAD_CLOSING, true),
  }),
]);

/** Monday first; null for a closed day. Left out or null: the court's hours every day. */
const weeklyHoursField = z
  .array(dayHoursField, { error: WEEK_OF_SEVEN })
  .length(7, WEEK_OF_SEVEN)
  .nullable()
  .optional();

export const newCourtBody = z.object({ ...courtFields, weekly_hours: weeklyHoursField });
/**
 * A change may carry only one of the two times, so each is checked by itself here and their order
 * is not compared.
 */
export const courtChangeBody = z
  .object({ ...courtFields, weekly_hours: weeklyHoursField })
  .partial();

export const idParams = z.object({ id: idField('id') });
