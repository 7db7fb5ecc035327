import type { FastifyPluginAsync } from 'fastify';

// Slots, payments and bookings are registered here.
export const bookingPlugin: FastifyPluginAsync = async () => {};
