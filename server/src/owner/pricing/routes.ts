import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { MANAGERS, requireRole } from '../access.js';
import { currentMember } from '../consoleAuth.js';
import { idParams } from '../schemas.js';
import { previewWeek, setPriceRules } from './priceRuleService.js';
import { priceRulesBody } from './schemas.js';

/** Prices are the owners' (and admins'): staff reach none of these. */
export const priceRoutes: FastifyPluginAsyncZod = async (app) => {
  app.addHook('preValidation', requireRole(MANAGERS));

  app.put(
    '/courts/:id/price-rules',
    { schema: { params: idParams, body: priceRulesBody } },
    async (request) => ({
      data: await setPriceRules(
        app,
        currentMember(request),
        request.params.id,
        request.body.price_rules,
      ),
    }),
  );

  // A POST so rules not yet saved can be previewed; it changes nothing.
  app.post(
    '/courts/:id/price-preview',
    { schema: { params: idParams, body: priceRulesBody.partial() } },
    async (request) => ({
      data: await previewWeek(
        app,
        currentMember(request),
        request.params.id,
        request.body.price_rules,
      ),
    }),
  );
};
