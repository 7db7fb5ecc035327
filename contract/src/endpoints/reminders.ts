import { z } from 'zod';

import { endpoint } from '../endpoint.ts';

/** Hours before a booking its reminder mail goes: 0 is off; 3 by default. */
export const REMINDER_HOURS = [0, 1, 3, 24] as const;
export type ReminderHours = (typeof REMINDER_HOURS)[number];

// The app sends its values as text; a number is taken too.
const reminderHoursField = z
  .union([z.string().trim(), z.number()], { error: 'The reminder hours field is required.' })
  .transform((value) => Number(value))
  .refine(
    (value): value is ReminderHours => (REMINDER_HOURS as readonly number[]).includes(value),
    'The reminder hours field is invalid.',
  );

const reminderAnswer = z.object({
  data: z.object({
    reminder_hours: z.union(REMINDER_HOURS.map((hours) => z.literal(hours))),
    choices: z.array(z.number().int().nonnegative()),
  }),
});

export const reminderSetting = endpoint({
  name: 'reminderSetting',
  method: 'GET',
  path: '/reminder-setting',
  access: 'player',
  answer: reminderAnswer,
});

export const setReminderSetting = endpoint({
  name: 'setReminderSetting',
  method: 'POST',
  path: '/reminder-setting',
  access: 'player',
  body: z.object({ reminder_hours: reminderHoursField }),
  answer: reminderAnswer,
});
