import type { FastifyPluginAsync } from 'fastify';

import { calendarRoutes } from '../calendar/calendarRoutes.js';
import { paymentRoutes } from '../payments/routes.js';
import { passRoutes } from './pass/passRoutes.js';
import { bookingRoutes } from './routes.js';

/** Slots, payments, bookings and cancellation. */
export const bookingPlugin: FastifyPluginAsync = async (app) => {
  await app.register(bookingRoutes);
  await app.register(paymentRoutes);
  await app.register(passRoutes);
  await app.register(calendarRoutes);
};
