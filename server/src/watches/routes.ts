/*
 * Binds the contract's watch paths to the watch service, for signed-in players only. Each handler
 * takes the player from the request, never from the body or path, and wraps its result in `data`.
 */
import * as contract from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser } from '../auth/authenticate.js';
import { pickLanguage } from '../i18n/language.js';
import { createWatch, deleteWatch, listWatches } from './watchService.js';

/** A player's watches on time windows, and the runs held for them. */
export const watchRoutes: FastifyPluginAsyncZod = async (app) => {
  app.get(contract.watches.path, { preValidation: app.authenticate }, async (request) => ({
    data: await listWatches(app.db, currentUser(request).id, app.clock()),
  }));

  app.post(
    contract.createWatch.path,
    { preValidation: app.authenticate, schema: { body: contract.createWatch.body } },
    async (request) => ({
      data: await createWatch(
        app.db,
        {
          userId: currentUser(request).id,
          language: pickLanguage(request.headers['accept-language']),
        },
        request.body,
        { now: app.clock(), horizonDays: app.settings.bookingHorizonDays },
      ),
    }),
  );

  app.delete(
    contract.deleteWatch.path,
    { preValidation: app.authenticate, schema: { params: contract.deleteWatch.params } },
    async (request) => {
      const now = app.clock();
      // One transaction, so the watch's removal and the early end of its offers happen together or
      // not at all.
      const passed = await app.db
        .transaction()
        .execute((trx) => deleteWatch(trx, currentUser(request).id, request.params.id, now));
      // Comes after the commit, since a job queued inside the transaction can't be seen by others
      // before it.
      if (passed) app.jobs.nudge();
      return { data: {} };
    },
  );
};
