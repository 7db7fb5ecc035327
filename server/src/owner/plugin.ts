/*
 * Assembles the console's API by registering its route groups on the Fastify instance it is given.
 * The shared groundwork comes first, the member property on requests and cookie parsing, so that
 * it is in place for the groups that follow. A hook added inside a group, such as the role check
 * in passLookupRoutes, stays within that group because Fastify encapsulates plugins.
 */
import cookie from '@fastify/cookie';
import type { FastifyInstance } from 'fastify';

import { auditRoutes } from './audit/auditRoutes.js';
import { bookingReadRoutes, bookingRefundRoutes } from './bookings/ownerBookingRoutes.js';
import { closureReadRoutes, closureRoutes } from './closures/routes.js';
import { managerRoutes, memberRoutes } from './groundRoutes.js';
import { passLookupRoutes } from './passLookupRoutes.js';
import { priceRoutes } from './pricing/routes.js';
import { reportRoutes } from './reports/reportRoutes.js';
import { ownerSessionRoutes } from './sessionRoutes.js';
import { staffRoutes } from './staff/staffRoutes.js';

/**
 * The console's API under /api/v1/owner. Each route group carries its one role check; the
 * session cookie is read only here.
 */
export async function ownerPlugin(app: FastifyInstance): Promise<void> {
  app.decorateRequest('member', null);
  await app.register(cookie);
  await app.register(ownerSessionRoutes);
  await app.register(memberRoutes);
  await app.register(managerRoutes);
  await app.register(priceRoutes);
  await app.register(closureReadRoutes);
  await app.register(closureRoutes);
  await app.register(passLookupRoutes);
  await app.register(auditRoutes);
  await app.register(bookingReadRoutes);
  await app.register(bookingRefundRoutes);
  await app.register(staffRoutes);
  await app.register(reportRoutes);
}
