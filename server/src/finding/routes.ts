import * as contract from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { currentUser } from '../auth/authenticate.js';
import { minorUnits } from './searchFields.js';
import { groundSearch } from './searchInput.js';
import { groundSuggestions, searchGrounds } from './searchService.js';
import { windowSearch } from './windowFields.js';
import { findWindows } from './windowService.js';

/** Search and suggestions over the published grounds; answers are per query, not kept. */
export const findingRoutes: FastifyPluginAsyncZod = async (app) => {
  app.get(
    contract.searchGrounds.path,
    { preValidation: app.authenticate, schema: { querystring: contract.searchGrounds.query } },
    async (request) => searchGrounds(app.services, groundSearch(request.query, minorUnits)),
  );

  // A free run of 1 to 4 hours inside a window of the day, on any of a few days, near here.
  app.get(
    contract.freeRuns.path,
    { preValidation: app.authenticate, schema: { querystring: contract.freeRuns.query } },
    async (request) => ({
      data: await findWindows(app.services, windowSearch(request.query), {
        viewerId: currentUser(request).id,
        now: app.clock(),
        horizonDays: app.settings.bookingHorizonDays,
      }),
    }),
  );

  app.get(
    contract.groundSuggestions.path,
    {
      preValidation: app.authenticate,
      schema: { querystring: contract.groundSuggestions.query },
    },
    async (request) => ({ data: await groundSuggestions(app.services, request.query.query) }),
  );
};
