import { API_PREFIX } from '@kickvale/contract';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { accountDeletionRoutes } from './accounts/deletion/deletionRoutes.js';
import { accountExportRoutes } from './accounts/export/exportRoutes.js';
import { accountRoutes } from './accounts/routes.js';
import { passRoutes } from './booking/pass/passRoutes.js';
import { moveRoutes } from './booking/reschedule/moveRoutes.js';
import { bookingRoutes } from './booking/routes.js';
import { calendarRoutes } from './calendar/calendarRoutes.js';
import { catalogueRoutes } from './catalogue/routes.js';
import { playerFindingRoutes } from './finding/playerRoutes.js';
import { findingRoutes } from './finding/routes.js';
import { healthRoutes } from './health/routes.js';
import { ownerPlugin } from './owner/plugin.js';
import { paymentRoutes } from './payments/routes.js';
import { profileRoutes } from './profile/routes.js';
import { pushRoutes } from './push/routes.js';
import { receiptRoutes } from './receipts/receiptRoutes.js';
import { reminderRoutes } from './reminders/reminderRoutes.js';
import { watchRoutes } from './watches/routes.js';

/**
 * Every feature's routes, each a plugin of the paths its contract endpoints name (under its
 * own prefix, if any), registered the same way under the one API prefix. A new feature adds its
 * plugin here.
 */
const FEATURE_ROUTES: Array<[routes: FastifyPluginAsync, prefix?: string]> = [
  [healthRoutes],
  [accountRoutes],
  [accountDeletionRoutes],
  [accountExportRoutes],
  [profileRoutes],
  [catalogueRoutes],
  [findingRoutes],
  [playerFindingRoutes],
  [bookingRoutes],
  [paymentRoutes],
  [passRoutes],
  [moveRoutes],
  [receiptRoutes],
  [calendarRoutes],
  [reminderRoutes],
  [watchRoutes],
  [pushRoutes],
  // The owners' console: its own session cookie and role checks.
  [ownerPlugin, '/owner'],
];

export async function registerApiRoutes(app: FastifyInstance): Promise<void> {
  await app.register(
    async (api) => {
      for (const [routes, prefix] of FEATURE_ROUTES) await api.register(routes, { prefix });
    },
    { prefix: API_PREFIX },
  );
}
