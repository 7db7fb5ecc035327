/*
 * Serves one read-only route that returns a page of the audit log to the signed-in member. The zod
 * schema checks the query string, then auditLog picks the organisations and does the paging.
 */
import { idField, numberField } from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { z } from 'zod';

import { MANAGERS, requireRole } from '../access.js';
import { currentMember } from '../consoleAuth.js';
import { auditLog } from './auditService.js';

const MAX_TIME = 8_640_000_000_000_000;

export const auditQuery = z.object({
  page: idField('page').optional(),
  ground_id: idField('ground_id').optional(),
  entity: z.enum(['ground', 'court', 'booking', 'member', 'price_rule', 'closure']).optional(),
  since: numberField('since', 0, MAX_TIME).optional(),
  until: numberField('until', 0, MAX_TIME).optional(),
});

/** The audit log is the owners' (and admins'): staff see the day's work, not its history. */
export const auditRoutes: FastifyPluginAsyncZod = async (app) => {
  // Fastify runs this before it validates the query string, so the role check comes ahead of any
  // complaint about the query.
  app.addHook('preValidation', requireRole(MANAGERS));

  app.get('/audit', { schema: { querystring: auditQuery } }, async (request) => ({
    data: await auditLog(app, currentMember(request), request.query),
  }));
};
