import * as contract from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser } from '../auth/authenticate.js';
import { sendJson } from '../http/sendJson.js';
import { KeptFindingIndex } from './keptIndex.js';
import type { RecordSource } from './keptRecords.js';
import { minorUnits } from './searchFields.js';
import { groundSearch } from './searchInput.js';
import { groundSuggestions, searchGrounds } from './searchService.js';
import { windowSearch } from './windowFields.js';
import { findWindows } from './windowService.js';

/**
 * Search, suggestions and the time-window search over the published grounds, answered from the
 * finding index (checked against the catalogue's version on each request) and the kept ground
 * records; the answers themselves are per query and not kept.
 */
export const findingRoutes: FastifyPluginAsyncZod = async (app) => {
  // A change seen here first (made by hand) drops the kept records this process shows too.
  const kept = new KeptFindingIndex(app.db, app.backgroundReads, () =>
    app.catalogue.answers.invalidate(),
  );
  const records = (): RecordSource => ({
    db: app.db,
    reads: app.backgroundReads,
    records: app.catalogue.answers.grounds,
    baseUrl: app.settings.publicBaseUrl,
    now: app.clock(),
  });

  app.get(
    contract.searchGrounds.path,
    { preValidation: app.authenticate, schema: { querystring: contract.searchGrounds.query } },
    async (request, reply) => {
      const index = await kept.current();
      const answer = await searchGrounds(index, records(), groundSearch(request.query, minorUnits));
      return sendJson(reply, answer);
    },
  );

  // A free run of 1 to 4 hours inside a window of the day, on any of a few days, near here.
  app.get(
    contract.freeRuns.path,
    { preValidation: app.authenticate, schema: { querystring: contract.freeRuns.query } },
    async (request, reply) => {
      const index = await kept.current();
      const source = records();
      const answer = await findWindows(index, app.db, source, windowSearch(request.query), {
        viewerId: currentUser(request).id,
        now: source.now,
        horizonDays: app.settings.bookingHorizonDays,
      });
      return sendJson(reply, answer);
    },
  );

  app.get(
    contract.groundSuggestions.path,
    {
      preValidation: app.authenticate,
      schema: { querystring: contract.groundSuggestions.query },
    },
    async (request) => ({
      data: groundSuggestions(await kept.current(), request.query.query),
    }),
  );
};
