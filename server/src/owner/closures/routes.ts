/*
 * Serves the closure routes in two plugins, so that each can put its own role hook on the routes
 * inside it: reading is open to WORKERS, while previewing, creating and lifting need MANAGERS.
 * Path ids and bodies are checked against the schemas first, then each handler hands the member,
 * the id and any body to the closure service. The handlers rely on an earlier hook having set the
 * member, because currentMember throws 401 without one.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { MANAGERS, requireRole, WORKERS } from '../access.js';
import { currentMember } from '../consoleAuth.js';
import { idParams } from '../schemas.js';
import { closureNoticeJob } from './closureNotice.js';
import {
  CLOSURE_NOTICE_JOB,
  createClosure,
  liftClosure,
  listClosures,
  previewClosure,
} from './closureService.js';
import { closureBody } from './schemas.js';

/** Staff see a ground's closures on its day sheet; only owners and admins close or reopen. */
export const closureReadRoutes: FastifyPluginAsyncZod = async (app) => {
  app.addHook('preValidation', requireRole(WORKERS));
  app.get('/grounds/:id/closures', { schema: { params: idParams } }, async (request) => ({
    data: await listClosures(app, currentMember(request), request.params.id),
  }));
};

export const closureRoutes: FastifyPluginAsyncZod = async (app) => {
  // Registered while the plugin loads, beside the routes whose service names the job.
  app.jobs.handle(CLOSURE_NOTICE_JOB, closureNoticeJob(app));
  app.addHook('preValidation', requireRole(MANAGERS));

  // What saving would cancel; changes nothing.
  app.post(
    '/grounds/:id/closures/preview',
    { schema: { params: idParams, body: closureBody } },
    async (request) => ({
      data: await previewClosure(app, currentMember(request), request.params.id, request.body),
    }),
  );

  app.post(
    '/grounds/:id/closures',
    { schema: { params: idParams, body: closureBody } },
    async (request, reply) =>
      reply.status(201).send({
        data: await createClosure(
          app,
          request.log,
          currentMember(request),
          request.params.id,
          request.body,
        ),
      }),
  );

  // The id here is the closure's own; in the paths above it is the ground's.
  app.delete('/closures/:id', { schema: { params: idParams } }, async (request) => ({
    data: await liftClosure(app, currentMember(request), request.params.id),
  }));
};
