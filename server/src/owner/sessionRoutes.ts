/*
 * Signs members in and out of the console and lets an invited or resetting user choose a password
 * from a mailed link. Signing in turns checked credentials into a stored session, whose token goes
 * into a cookie and also yields the CSRF token sent in the body. The session and sign-out routes
 * find the member again from the request. Both routes that take a password are rate limited before
 * their handlers run.
 */
import { emailField, givenPasswordField, passwordField, requiredText } from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { z } from 'zod';

import { accountRateLimit } from '../accounts/rateLimits.js';
import { checkCredentials } from '../accounts/service.js';
import { DomainError, invalidField } from '../domain/errors.js';
import { clearSessionCookie, csrfTokenFor, loadMember, setSessionCookie } from './consoleAuth.js';
import { createConsoleSession, endConsoleSession } from './consoleSessionRepo.js';
import { memberRecord } from './memberRecord.js';
import { membershipsOf } from './membershipRepo.js';
import { setPasswordFromLink } from './passwordService.js';

export const NOT_A_MEMBER = 'This account has no access to the console.';

/** Signing in and out of the console; no role is needed to reach these. */
export const ownerSessionRoutes: FastifyPluginAsyncZod = async (app) => {
  app.post(
    '/sign-in',
    {
      schema: { body: z.object({ email: emailField, password: givenPasswordField() }) },
      preHandler: accountRateLimit(app, 'console-sign-in', { perEmail: false }),
    },
    async (request, reply) => {
      const { email, password } = request.body;
      const user = await checkCredentials(app.services, email, password, request.ip);
      const memberships = await membershipsOf(app.db, user.id);
      // Tested before the session is made, so an account without a membership gets neither a
      // stored session nor a cookie.
      if (memberships.length === 0) throw new DomainError('forbidden', NOT_A_MEMBER);
      const token = await createConsoleSession(app.db, user.id, app.clock());
      setSessionCookie(request, reply, token);
      // Creating the session gives back only its token, not its row id, so sessionId is filled
      // with 0 here. Sign-out takes the real id from loadMember.
      const member = {
        user: { id: user.id, email: user.email, name: user.name, sessionId: 0 },
        memberships,
        csrfToken: csrfTokenFor(token),
      };
      return { message: 'Signed in successfully.', data: memberRecord(member) };
    },
  );

  app.get('/session', async (request) => ({ data: memberRecord(await loadMember(request)) }));

  app.post('/sign-out', async (request, reply) => {
    const member = await loadMember(request);
    // The stored session ends before the cookie is cleared; if this call throws, the browser keeps
    // its cookie and can sign out again.
    await endConsoleSession(app.db, member.user.sessionId);
    clearSessionCookie(request, reply);
    return { message: 'Signed out successfully.', data: {} };
  });

  app.post(
    '/set-password',
    {
      schema: {
        body: z.object({
          token: requiredText('token', 200),
          password: passwordField(),
          password_confirmation: requiredText('password_confirmation', 200),
        }),
      },
      preHandler: accountRateLimit(app, 'console-set-password', { perEmail: false }),
    },
    async (request) => {
      const body = request.body;
      // Compared before the link is used, so a mistyped confirmation does not spend a token that
      // works only once.
      if (body.password !== body.password_confirmation) {
        throw invalidField('password_confirmation', 'The password confirmation does not match.');
      }
      await setPasswordFromLink(app, body.token, body.password);
      return { message: 'Password updated successfully', data: {} };
    },
  );
};
