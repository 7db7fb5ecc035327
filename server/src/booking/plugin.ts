import type { FastifyPluginAsync } from 'fastify';

import { paymentRoutes } from '../payments/routes.js';
import { bookingRoutes } from './routes.js';

/** Slots, payments, bookings and cancellation, plus a bare health route. */
export const bookingPlugin: FastifyPluginAsync = async (app) => {
  app.get('/health', async () => ({ status: 'ok' }));
  await app.register(bookingRoutes);
  await app.register(paymentRoutes);
};
