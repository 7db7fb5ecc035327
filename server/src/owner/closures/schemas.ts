/*
 * Checks the body sent to preview or create a closure and gives both the same parsed type. Each
 * field is checked by itself, and the order of start and end is not compared here. The note is
 * trimmed before its length is counted, so surrounding spaces do not use up the 500 characters.
 */
import { idField, requiredText } from '@kickvale/contract';
import { z } from 'zod';

import { parseIsoDay } from '../../booking/time.js';
import { clockField } from '../schemas.js';

export const BAD_CLOSURE_DAY = 'The date must be a valid date in the form yyyy-MM-dd.';
export const BAD_REASON = 'Choose a reason: maintenance, an event or the weather.';

const dayField = requiredText('date', 10).refine(
  (text) => parseIsoDay(text) !== null,
  BAD_CLOSURE_DAY,
);

/** A closure as the owner gives it: the ground's local days and times; no court: all of them. */
export const closureBody = z.object({
  court_id: idField('court_id').nullable().optional(),
  start_date: dayField,
  start_time: clockField('The start time must be a time of day as HH:mm.', false),
  end_date: dayField,
  end_time: clockField('The end time must be a time of day as HH:mm, up to 24:00.', true),
  reason: z.enum(['maintenance', 'event', 'weather'], { error: BAD_REASON }),
  note: z
    .string()
    .trim()
    .max(500, 'The note must be at most 500 characters.')
    .refine((text) => !text.includes('\0'), 'The note contains a character that is not allowed.')
    .optional(),
});

/**
 * The shape after parsing: court_id may be null or absent, and both mean the whole ground.
 */
export type ClosureInput = z.infer<typeof closureBody>;
