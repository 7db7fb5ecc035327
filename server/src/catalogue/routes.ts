import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { z } from 'zod';

import { DomainError } from '../domain/errors.js';
import { idField, numberField } from '../http/fields.js';
import { sendJson } from '../http/sendJson.js';
import { catalogueUrl } from '../media/paths.js';
import { boundingBox, distanceKm } from './geo.js';
import { courtsByGround, groundDetailRecord, groundRecord } from './records.js';
import {
  courtsOfGrounds,
  type GroundRow,
  groundsInBox,
  groundWithCourts,
  listCategories,
  popularGrounds,
} from './repo.js';

const POPULAR_DAYS = 30;
/**
 * Every ground of a city (a few hundred) fits, so a category's grounds, which the app takes
 * from this list, are all there; past the cap the least booked are left out.
 */
export const POPULAR_LIMIT = 500;
const NEARBY_LIMIT = 100;

export const catalogueRoutes: FastifyPluginAsyncZod = async (app) => {
  const baseUrl = app.settings.publicBaseUrl;

  async function withCourts(grounds: GroundRow[]) {
    const courts = courtsByGround(
      await courtsOfGrounds(
        app.db,
        grounds.map((ground) => ground.id),
      ),
    );
    return grounds.map((ground) => groundRecord(ground, courts.get(ground.id) ?? [], baseUrl));
  }

  const cache = app.catalogue.answers;

  app.get('/categories', { preValidation: app.authenticate }, async (_request, reply) => {
    const json = await cache.categories.get('all', app.clock(), async () => {
      const categories = await listCategories(app.db);
      return JSON.stringify({
        data: categories.map((category) => ({
          id: category.id,
          name: category.name,
          image: catalogueUrl(baseUrl, category.image),
        })),
      });
    });
    return sendJson(reply, json);
  });

  app.get('/grounds/popular', { preValidation: app.authenticate }, async (_request, reply) => {
    const now = app.clock();
    const since = now - POPULAR_DAYS * 24 * 60 * 60 * 1000;
    const json = await app.catalogue.popular.get(now, async () =>
      JSON.stringify({
        data: await withCourts(await popularGrounds(app.db, since, POPULAR_LIMIT)),
      }),
    );
    return sendJson(reply, json);
  });

  app.get(
    '/grounds/nearby',
    {
      preValidation: app.authenticate,
      schema: {
        querystring: z.object({
          latitude: numberField('latitude', -90, 90),
          longitude: numberField('longitude', -180, 180),
          radius: numberField('radius', 1, 50),
        }),
      },
    },
    async (request, reply) => {
      const center = { latitude: request.query.latitude, longitude: request.query.longitude };
      const radius = request.query.radius;
      const key = `${center.latitude},${center.longitude},${radius}`;
      const json = await cache.nearby.get(key, app.clock(), async () => {
        const found = (await groundsInBox(app.db, boundingBox(center, radius)))
          .map((ground) => ({ ground, distance: distanceKm(center, ground) }))
          .filter((entry) => entry.distance <= radius)
          .sort((a, b) => a.distance - b.distance || a.ground.id - b.ground.id)
          .slice(0, NEARBY_LIMIT)
          .map((entry) => entry.ground);
        return JSON.stringify({ data: await withCourts(found) });
      });
      return sendJson(reply, json);
    },
  );

  app.get(
    '/ground-details',
    {
      preValidation: app.authenticate,
      schema: { querystring: z.object({ ground_id: idField('ground_id') }) },
    },
    async (request, reply) => {
      const id = request.query.ground_id;
      // An unknown ground fails the load, and failures are not kept.
      const json = await cache.details.get(id, app.clock(), async () => {
        const found = await groundWithCourts(app.db, id);
        if (found === undefined) throw new DomainError('not_found', 'Ground not found.');
        return JSON.stringify({ data: groundDetailRecord(found.ground, found.courts, baseUrl) });
      });
      return sendJson(reply, json);
    },
  );
};
