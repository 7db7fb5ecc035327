// The wire's day and clock formats as answer schemas; the formats themselves are in rules/.

import { z } from 'zod';

export * from './rules/days.ts';

/** A day as the answers write it: "2025-03-05". */
export const isoDayText = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);

/** A clock time as the answers write it: "02:30 PM". */
export const clockLabelText = z.string().regex(/^(0[1-9]|1[0-2]):[0-5]\d [AP]M$/);

/** A clock time as `formatClock` writes it: "14:30"; an end may be "24:00". */
export const clockText = z.string().regex(/^(([01]\d|2[0-3]):[0-5]\d|24:00)$/);

/** A moment as the answers write it: "2025-03-05T14:30:00.000Z". */
export const timestampText = z.iso.datetime();
