import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { z } from 'zod';

import { currentUser, UNAUTHENTICATED } from '../auth/authenticate.js';
import { DomainError } from '../domain/errors.js';
import {
  REMINDER_HOURS,
  type ReminderHours,
  reminderHoursOf,
  setReminderHours,
} from './reminderRepo.js';

const INVALID = 'The reminder hours field is invalid.';

// The app sends its values as text; a number is taken too.
const hoursField = z
  .union([z.string().trim(), z.number()], { error: 'The reminder hours field is required.' })
  .transform((value) => Number(value))
  .refine(
    (value): value is ReminderHours => (REMINDER_HOURS as readonly number[]).includes(value),
    INVALID,
  );

/** The player's reminder setting: 0 (off), 1, 3 (the default) or 24 hours before. */
export const reminderRoutes: FastifyPluginAsyncZod = async (app) => {
  app.get('/reminder-setting', { preValidation: app.authenticate }, async (request) => {
    const hours = await reminderHoursOf(app.db, currentUser(request).id);
    if (hours === undefined) throw new DomainError('unauthenticated', UNAUTHENTICATED);
    return { data: { reminder_hours: hours, choices: REMINDER_HOURS } };
  });

  app.post(
    '/reminder-setting',
    {
      preValidation: app.authenticate,
      schema: { body: z.object({ reminder_hours: hoursField }) },
    },
    async (request) => {
      const hours = request.body.reminder_hours as ReminderHours;
      await setReminderHours(app.db, currentUser(request).id, hours, app.clock());
      return { data: { reminder_hours: hours, choices: REMINDER_HOURS } };
    },
  );
};
