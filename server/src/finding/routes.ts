import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { minorUnits, searchQuerySchema, suggestionQuerySchema } from './searchFields.js';
import { groundSearch } from './searchInput.js';
import { groundSuggestions, searchGrounds } from './searchService.js';

/** Search and suggestions over the published grounds; answers are per query, not kept. */
export const findingRoutes: FastifyPluginAsyncZod = async (app) => {
  app.get(
    '/grounds/search',
    { preValidation: app.authenticate, schema: { querystring: searchQuerySchema } },
    async (request) =>
      searchGrounds(
        app.db,
        app.backgroundReads,
        groundSearch(request.query, minorUnits),
        app.settings.publicBaseUrl,
      ),
  );

  app.get(
    '/grounds/suggestions',
    { preValidation: app.authenticate, schema: { querystring: suggestionQuerySchema } },
    async (request) => ({ data: await groundSuggestions(app.db, request.query.query) }),
  );
};
