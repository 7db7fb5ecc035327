/*
 * Serves the app's payment settings, the test-mode card confirmation and the Stripe webhook. The
 * last two depend on the configured provider and answer `not_found` when it is the other one. A
 * webhook event passes through signature check, duplicate check, handling and marking, in that
 * order.
 */
import * as contract from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser } from '../auth/authenticate.js';
import { DomainError } from '../domain/errors.js';
import { HttpError } from '../http/HttpError.js';
import { isLocalProvider } from './plugin.js';
import { verifyStripeEvent } from './stripe/webhook.js';
import { countedEventType, handleStripeEvent } from './stripeEvents.js';
import { isEventProcessed, markEventProcessed } from './webhookRepo.js';

export const paymentRoutes: FastifyPluginAsyncZod = async (app) => {
  app.get(contract.mobileConfig.path, { preValidation: app.authenticate }, async () => ({
    data: {
      stripe: { publishable_key: app.payments.publishableKey },
      payments: { provider: app.payments.name },
      booking: { cancellation_cutoff_hours: app.settings.cancellationCutoffHours },
    },
  }));

  app.post(
    contract.confirmLocalPayment.path,
    { preValidation: app.authenticate, schema: { body: contract.confirmLocalPayment.body } },
    async (request) => {
      const provider = app.payments;
      if (!isLocalProvider(provider)) {
        throw new DomainError('not_found', 'Test-mode payments are not enabled on this server.');
      }
      const user = currentUser(request);
      const { id } = await provider.confirm(
        request.body.client_secret,
        request.body.card_number,
        user.id,
      );
      return {
        message: 'Payment successful',
        data: { payment_intent_id: id, status: 'succeeded' },
      };
    },
  );

  // Stripe signs the exact bytes it sends, so this route keeps the body raw.
  await app.register(async (webhook) => {
    // The parser is swapped inside a nested plugin, so Fastify confines the change to this scope
    // and other routes still get parsed JSON.
    webhook.removeContentTypeParser('application/json');
    webhook.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_req, body, done) =>
      done(null, body),
    );
    webhook.post(contract.stripeWebhook.path, async (request) => {
      const secret = app.settings.stripeWebhookSecret;
      if (app.payments.name !== 'stripe' || !secret) {
        throw new DomainError('not_found', 'Stripe webhooks are not enabled on this server.');
      }
      const raw = request.body;
      const signature = request.headers['stripe-signature'];
      // A body that is not a buffer, or a signature that does not verify, ends in the same 400.
      // Node may give a header as an array, so only a plain string is passed on.
      const event = Buffer.isBuffer(raw)
        ? verifyStripeEvent(raw, typeof signature === 'string' ? signature : undefined, secret)
        : null;
      if (!event) throw new HttpError(400, 'The webhook signature is not valid.');

      if (await isEventProcessed(app.db, event.id)) return { received: true, duplicate: true };
      await handleStripeEvent(app.services, request.log, event);
      app.metrics?.instruments.paymentEvents.inc({ type: countedEventType(event.type) });
      // Marked only after handling succeeds: if the handler throws, the event stays unmarked and a
      // redelivery runs it again. The handler must therefore bear seeing the same event twice.
      await markEventProcessed(app.db, event.id, app.clock());
      return { received: true };
    });
  });
};
