/*
 * Gathers the booking side of the server into one Fastify plugin: it registers the route plugins
 * in turn, gives the move refund job its handler and schedules the reminders last.
 */
import type { FastifyPluginAsync } from 'fastify';

import { calendarRoutes } from '../calendar/calendarRoutes.js';
import { paymentRoutes } from '../payments/routes.js';
import { reminderRoutes } from '../reminders/reminderRoutes.js';
import { scheduleReminders } from '../reminders/reminderSweep.js';
import { passRoutes } from './pass/passRoutes.js';
import { MOVE_REFUND_JOB, moveRefundJob } from './reschedule/moveRefundJob.js';
import { moveRoutes } from './reschedule/moveRoutes.js';
import { bookingRoutes } from './routes.js';

/** Slots, payments, bookings and cancellation. */
export const bookingPlugin: FastifyPluginAsync = async (app) => {
  await app.register(bookingRoutes);
  await app.register(paymentRoutes);
  await app.register(passRoutes);
  await app.register(moveRoutes);
  // Reads `app.jobs` and `app.payments` at once, so both must be set before this plugin runs.
  app.jobs.handle(MOVE_REFUND_JOB, moveRefundJob(app.payments));
  await app.register(calendarRoutes);
  await app.register(reminderRoutes);
  scheduleReminders(app);
};
