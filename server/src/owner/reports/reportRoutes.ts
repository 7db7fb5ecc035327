/*
 * Serves a ground's report as JSON and as a CSV download. Both routes take their figures from the
 * same service call, so they agree on range, access and errors; the CSV route then writes out one
 * table, by day unless the query asks otherwise.
 */
import { requiredText } from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { z } from 'zod';

import { MANAGERS, requireRole } from '../access.js';
import { currentMember } from '../consoleAuth.js';
import { idParams } from '../schemas.js';
import { groundReport, reportCsv } from './reportService.js';

const range = {
  from: requiredText('from', 10).optional(),
  to: requiredText('to', 10).optional(),
};

/** Revenue and occupancy are the owners' (and admins'). */
export const reportRoutes: FastifyPluginAsyncZod = async (app) => {
  // Covers both routes and runs before the params and query are validated, so a member without the
  // role is refused before hearing of a malformed query.
  app.addHook('preValidation', requireRole(MANAGERS));

  app.get(
    '/grounds/:id/report',
    { schema: { params: idParams, querystring: z.object(range) } },
    async (request) => ({
      data: await groundReport(app, currentMember(request), request.params.id, request.query),
    }),
  );

  app.get(
    '/grounds/:id/report.csv',
    {
      schema: {
        params: idParams,
        querystring: z.object({ ...range, by: z.enum(['day', 'court', 'month']).default('day') }),
      },
    },
    async (request, reply) => {
      const report = await groundReport(
        app,
        currentMember(request),
        request.params.id,
        request.query,
      );
      // Made from the id, the enum value and dates the service has formatted again, so the
      // ground's name, which could hold a quote, stays out of the header.
      const name = `kickvale-report-${report.ground_id}-${request.query.by}-${report.from}-${report.to}.csv`;
      // The byte-order mark lets spreadsheets read the UTF-8 of names in any script.
      return reply
        .header('content-type', 'text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="${name}"`)
        .send(`\uFEFF${reportCsv(report, request.query.by)}`);
    },
  );
};
