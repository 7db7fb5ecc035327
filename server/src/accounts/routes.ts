/*
 * Exposes the account endpoints over HTTP: sign-up, code checking and resending, sign-in, password
 * change and sign-out. For the routes with a body, the schema is validated first, then the rate
 * limit counts the request, and the handler maps the snake_case fields to a service call and wraps
 * the result in a message and data. The rules on accounts and codes live in the service, whose
 * errors pass through these handlers uncaught.
 */
import * as contract from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { optionalUser, requireUser } from '../auth/authenticate.js';
import { revokeSession } from '../auth/sessionRepo.js';
import { invalidField } from '../domain/errors.js';
import { localized } from '../i18n/requestLanguage.js';
import { accountRateLimit } from './rateLimits.js';
import { resendOtp, signIn, signUp, updatePassword, verifyOtp } from './service.js';

/**
 * The confirmation is optional: left out, it passes, but an empty string counts as given and must
 * match. Both callers run this before the service, so a mismatch changes nothing.
 */
function confirm(password: string, confirmation: string | undefined): void {
  if (confirmation !== undefined && confirmation !== password) {
    throw invalidField('password_confirmation', 'The password confirmation does not match.');
  }
}

export const accountRoutes: FastifyPluginAsyncZod = async (app) => {
  app.post(
    contract.signUp.path,
    {
      schema: { body: contract.signUp.body },
      preHandler: accountRateLimit(app, 'sign-up'),
    },
    async (request) => {
      const body = request.body;
      confirm(body.password, body.password_confirmation);
      const { attemptId } = await signUp(
        app.services,
        {
          email: body.email,
          password: body.password,
          name: body.name,
          contactNo: body.contact_no,
        },
        request.ip,
      );
      // The attempt id goes back to the client so that it can send it with the code or a resend
      // request, tying these to this sign-up.
      return {
        message: 'We sent a verification code to your email.',
        data: { email: body.email, attempt_id: attemptId },
      };
    },
  );

  app.post(
    contract.verifyOtp.path,
    {
      schema: { body: contract.verifyOtp.body },
      preHandler: accountRateLimit(app, 'verify-otp'),
    },
    async (request) => {
      const { email, otp, attempt_id: attemptId } = request.body;
      // attemptId is left out altogether when the client sent none, rather than passed as
      // undefined.
      const result = await verifyOtp(app.services, {
        email,
        code: otp,
        client: request.ip,
        ...(attemptId === undefined ? {} : { attemptId }),
      });
      // Both outcomes hand over a reset token; signedIn also carries the service's sign-in data.
      // The client can tell them apart by that extra data.
      if (result.kind === 'signedIn') {
        return {
          message: 'Your email is verified.',
          data: { ...result.data, reset_token: result.resetToken },
        };
      }
      return {
        message: 'Code confirmed. You can now choose a new password.',
        data: { reset_token: result.resetToken },
      };
    },
  );

  app.post(
    contract.resendOtp.path,
    {
      schema: { body: contract.resendOtp.body },
      preHandler: accountRateLimit(app, 'resend-otp'),
    },
    async (request) => {
      // Nothing the service returns reaches the answer, and the message is worded conditionally,
      // so a successful reply does not tell whether the address has an account.
      await resendOtp(app.services, request.body.email, request.ip, request.body.attempt_id);
      return {
        message: 'If an account exists for this email, a new code is on its way.',
        data: {},
      };
    },
  );

  // perEmail is off, so the limiter counts sign-in requests by client address alone; otherwise
  // requests from elsewhere naming the same e-mail would use up its owner's allowance.
  app.post(
    contract.signIn.path,
    {
      schema: { body: contract.signIn.body },
      preHandler: accountRateLimit(app, 'sign-in', { perEmail: false }),
    },
    async (request) => {
      const data = await signIn(
        app.services,
        request.body.email,
        request.body.password,
        request.ip,
      );
      return { message: 'Signed in successfully.', data };
    },
  );

  app.post(
    contract.updatePassword.path,
    {
      schema: { body: contract.updatePassword.body },
      preHandler: accountRateLimit(app, 'update-password'),
    },
    async (request) => {
      const body = request.body;
      confirm(body.password, body.password_confirmation);
      // A reset token takes precedence: when one is sent, the session is not looked up and the
      // service gets no user. Without one, the signed-in user, if there is one, is passed along
      // with the current password.
      const user = body.reset_token === undefined ? await optionalUser(request) : undefined;
      await updatePassword(
        app.services,
        {
          email: body.email,
          password: body.password,
          resetToken: body.reset_token,
          currentPassword: body.current_password,
        },
        user,
      );
      // The app shows this one to the player.
      return { message: localized(request, 'Password updated successfully'), data: {} };
    },
  );

  // Revokes just the session this request came with, so the user's other sessions stay signed in.
  app.post(contract.signOut.path, async (request) => {
    const user = await requireUser(request);
    await revokeSession(app.db, user.sessionId);
    return { message: 'Signed out successfully.', data: {} };
  });
};
