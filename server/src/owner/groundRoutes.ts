/*
 * Registers the console's HTTP routes for grounds, courts and day sheets as two Fastify plugins,
 * one for everyone who works at a ground and one for its managers. A hook in each plugin checks
 * the role, and the service called by the handler then checks the member against the ground's own
 * organisation. The handlers pass on the member with the validated input and wrap the result in
 * `data`.
 */
import { requiredText } from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { z } from 'zod';

import { listCategories } from '../catalogue/repo.js';
import { MANAGERS, requireRole, WORKERS } from './access.js';
import { currentMember } from './consoleAuth.js';
import { daySheet, markAttendance } from './daySheetService.js';
import {
  addCourt,
  changeCourt,
  changeGround,
  createGround,
  listMemberGrounds,
  memberGround,
  retireCourt,
  setPublished,
} from './groundService.js';
import {
  courtChangeBody,
  groundChangeBody,
  idParams,
  newCourtBody,
  newGroundBody,
} from './schemas.js';

/** What owners, staff and admins may read. */
export const memberRoutes: FastifyPluginAsyncZod = async (app) => {
  // The hook covers the routes of this plugin. It runs before schema validation, so a caller
  // without the role is refused for that and not for a malformed request.
  app.addHook('preValidation', requireRole(WORKERS));

  app.get('/grounds', async (request) => ({
    data: await listMemberGrounds(app, currentMember(request)),
  }));

  app.get('/grounds/:id', { schema: { params: idParams } }, async (request) => ({
    data: await memberGround(app, currentMember(request), request.params.id),
  }));

  // Needs no member: the list is the same for whoever passes the hook.
  app.get('/categories', async () => ({ data: await listCategories(app.db) }));

  // The schema only treats `date` as a short text; daySheet parses it and refuses an impossible
  // day. Left out, it means today at the ground.
  app.get(
    '/grounds/:id/day-sheet',
    {
      schema: {
        params: idParams,
        querystring: z.object({ date: requiredText('date', 20).optional() }),
      },
    },
    async (request) => ({
      data: await daySheet(app, currentMember(request), request.params.id, request.query.date),
    }),
  );

  // `status` may be null but not missing: null takes the mark back, while an empty body is refused
  // and so cannot clear a mark by accident.
  app.post(
    '/bookings/:id/attendance',
    {
      schema: {
        params: idParams,
        body: z.object({ status: z.enum(['arrived', 'no_show']).nullable() }),
      },
    },
    async (request) => {
      await markAttendance(app, currentMember(request), request.params.id, request.body.status);
      // The service returns nothing, so the answer repeats the status that is now stored.
      return { data: { attendance: request.body.status } };
    },
  );
};

/** What only owners and admins may change: grounds, courts, prices and hours. */
export const managerRoutes: FastifyPluginAsyncZod = async (app) => {
  // Narrower than the hook above: a member who is only staff can read through the other plugin but
  // is stopped here.
  app.addHook('preValidation', requireRole(MANAGERS));

  app.post('/grounds', { schema: { body: newGroundBody } }, async (request, reply) => {
    const ground = await createGround(app, currentMember(request), request.body);
    return reply.status(201).send({ data: ground });
  });

  app.patch(
    '/grounds/:id',
    { schema: { params: idParams, body: groundChangeBody } },
    async (request) => ({
      data: await changeGround(app, currentMember(request), request.params.id, request.body),
    }),
  );

  // Publishing and unpublishing share one service function and differ only in the flag, so both
  // answer with the ground as it then stands.
  app.post('/grounds/:id/publish', { schema: { params: idParams } }, async (request) => ({
    data: await setPublished(app, currentMember(request), request.params.id, true),
  }));

  app.post('/grounds/:id/unpublish', { schema: { params: idParams } }, async (request) => ({
    data: await setPublished(app, currentMember(request), request.params.id, false),
  }));

  app.post(
    '/grounds/:id/courts',
    { schema: { params: idParams, body: newCourtBody } },
    async (request, reply) => {
      // The answer is the whole ground with its courts, not the new court alone.
      const ground = await addCourt(app, currentMember(request), request.params.id, request.body);
      return reply.status(201).send({ data: ground });
    },
  );

  // The path names only the court; the service finds the ground, and with it the organisation to
  // check, from the court's row.
  app.patch(
    '/courts/:id',
    { schema: { params: idParams, body: courtChangeBody } },
    async (request) => ({
      data: await changeCourt(app, currentMember(request), request.params.id, request.body),
    }),
  );

  // A POST and not a DELETE, since the court's row stays and is only marked as retired.
  app.post('/courts/:id/retire', { schema: { params: idParams } }, async (request) => ({
    data: await retireCourt(app, currentMember(request), request.params.id),
  }));
};
