/*
 * Lets a signed-in player read and change their reminder hours. Both routes take the user id from
 * the authenticated request, and both answer with the hours and the choices on offer.
 */
import * as contract from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser, UNAUTHENTICATED } from '../auth/authenticate.js';
import { DomainError } from '../domain/errors.js';
import { REMINDER_HOURS, reminderHoursOf, setReminderHours } from './reminderRepo.js';

/** The player's reminder setting: 0 (off), 1, 3 (the default) or 24 hours before. */
export const reminderRoutes: FastifyPluginAsyncZod = async (app) => {
  app.get(contract.reminderSetting.path, { preValidation: app.authenticate }, async (request) => {
    const hours = await reminderHoursOf(app.db, currentUser(request).id);
    // Undefined means the user has no row; reminders turned off are 0, which is returned as a
    // normal setting.
    if (hours === undefined) throw new DomainError('unauthenticated', UNAUTHENTICATED);
    return { data: { reminder_hours: hours, choices: REMINDER_HOURS } };
  });

  // Authentication runs before the body is validated.
  app.post(
    contract.setReminderSetting.path,
    { preValidation: app.authenticate, schema: { body: contract.setReminderSetting.body } },
    async (request) => {
      const hours = request.body.reminder_hours;
      await setReminderHours(app.db, currentUser(request).id, hours, app.clock());
      return { data: { reminder_hours: hours, choices: REMINDER_HOURS } };
    },
  );
};
