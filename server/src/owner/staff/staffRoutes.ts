/*
 * Exposes an organisation's staff over HTTP: listing, inviting and removing. The routes check the
 * shape of the input and pass the current member to the service, which decides which organisation
 * that member may act on.
 */
import { emailField, idField, nameField } from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { z } from 'zod';

import { pickLanguage } from '../../i18n/language.js';
import { MANAGERS, requireRole } from '../access.js';
import { currentMember } from '../consoleAuth.js';
import { inviteStaff, listStaff, removeStaff } from './staffService.js';

export const inviteBody = z.object({
  email: emailField,
  name: nameField,
  organisation_id: idField('organisation_id').optional(),
});

/** Owners (and admins) keep their organisation's staff. */
export const staffRoutes: FastifyPluginAsyncZod = async (app) => {
  // Runs before the body and params are validated, so a caller without the role is refused before
  // hearing about field errors.
  app.addHook('preValidation', requireRole(MANAGERS));

  app.get('/staff', async (request) => ({ data: await listStaff(app, currentMember(request)) }));

  app.post('/staff', { schema: { body: inviteBody } }, async (request, reply) => {
    // Taken from the inviter's request, since the invited person has made none yet.
    const language = pickLanguage(request.headers['accept-language']);
    const invited = await inviteStaff(app, currentMember(request), request.body, language);
    return reply.status(201).send({ data: invited });
  });

  app.delete(
    '/organisations/:organisation_id/staff/:user_id',
    {
      schema: {
        params: z.object({
          organisation_id: idField('organisation_id'),
          user_id: idField('user_id'),
        }),
      },
    },
    async (request) => {
      const { organisation_id, user_id } = request.params;
      // The organisation comes from the path, so the service checks the member's role in that very
      // organisation.
      await removeStaff(app, currentMember(request), organisation_id, user_id);
      return { data: { removed: true } };
    },
  );
};
