/*
 * Registers the four signed-in catalogue reads. Each handler asks a cache for its answer with the
 * app's clock time and a load callback; on a miss the callback calls the service, and the result
 * is kept as bytes. The handlers then differ in how they send it: plain JSON, compressed JSON, or
 * an array put together from per-ground pieces.
 */
import * as contract from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { compressedJson, sendCompressedJson } from '../http/compressedAnswer.js';
import { sendDataArray } from '../http/dataArrayAnswer.js';
import { jsonBytes } from '../http/jsonBytes.js';
import { sendJson } from '../http/sendJson.js';
import {
  categoryRecords,
  groundDetail,
  nearbyGroundsJson,
  popularGroundRecords,
} from './service.js';

/** Every answer is kept as ready JSON (`app.catalogue`). */
export const catalogueRoutes: FastifyPluginAsyncZod = async (app) => {
  const cache = app.catalogue.answers;

  app.get(
    contract.categories.path,
    { preValidation: app.authenticate },
    async (_request, reply) => {
      // The query takes no parameters, so one fixed key serves all clients.
      const json = await cache.categories.get('all', app.clock(), async () =>
        jsonBytes({ data: await categoryRecords(app.services) }),
      );
      return sendJson(reply, json);
    },
  );

  // The largest answer (every ground up to 500), sent compressed to clients that take it.
  app.get(
    contract.popularGrounds.path,
    { preValidation: app.authenticate },
    async (request, reply) => {
      const now = app.clock();
      // Compression happens inside the load, so a kept answer is sent again without being
      // compressed anew.
      const answer = await app.catalogue.popular.get(now, async () =>
        compressedJson(
          jsonBytes({
            data: await popularGroundRecords(app.services, now),
          }),
        ),
      );
      return sendCompressedJson(request, reply, answer);
    },
  );

  app.get(
    contract.nearbyGrounds.path,
    { preValidation: app.authenticate, schema: { querystring: contract.nearbyGrounds.query } },
    async (request, reply) => {
      const center = { latitude: request.query.latitude, longitude: request.query.longitude };
      const radius = request.query.radius;
      // The radius is part of the key, as in `31.4,73.1,5`. Nothing is rounded, so centres that
      // differ in a last decimal load separately.
      const key = `${center.latitude},${center.longitude},${radius}`;
      // One clock reading serves both this cache and the position and record caches used inside
      // the load.
      const now = app.clock();
      const grounds = await cache.nearby.get(key, now, () =>
        nearbyGroundsJson(
          app.services,
          center,
          radius,
          { positions: cache.positions, records: cache.grounds, reads: app.backgroundReads },
          now,
        ),
      );
      return sendDataArray(reply, grounds);
    },
  );

  app.get(
    contract.groundDetails.path,
    { preValidation: app.authenticate, schema: { querystring: contract.groundDetails.query } },
    async (request, reply) => {
      const id = request.query.ground_id;
      // An unknown ground fails the load, and failures are not kept.
      const json = await cache.details.get(id, app.clock(), async () =>
        jsonBytes({ data: await groundDetail(app.services, id) }),
      );
      return sendJson(reply, json);
    },
  );
};
