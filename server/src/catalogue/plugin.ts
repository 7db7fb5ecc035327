import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { onSiblingChange, tellSiblings } from '../cache/siblings.js';
import type { CompressedJson } from '../http/compressedAnswer.js';
import { CatalogueCache } from './answerCache.js';
import { PopularCache } from './popularCache.js';

declare module 'fastify' {
  interface FastifyInstance {
    catalogue: CatalogueCaches;
  }
}

const POPULAR_CACHE_MS = 60_000;
const TOPIC = 'catalogue';

type CatalogueChange = 'catalogue' | 'popularity';

/**
 * The catalogue's kept answers. Only what changes them drops them: a change to grounds, courts
 * or categories drops all; a booking made or cancelled drops the popular list alone. The other
 * worker processes hear of each.
 */
export class CatalogueCaches {
  readonly answers = new CatalogueCache();
  /** The popular list as JSON and gzip, ready to send. */
  readonly popular = new PopularCache<CompressedJson>(POPULAR_CACHE_MS);

  catalogueChanged(): void {
    this.drop('catalogue');
    tellSiblings<CatalogueChange>(TOPIC, 'catalogue');
  }

  /** After a booking is made or cancelled. */
  popularityChanged(): void {
    this.drop('popularity');
    tellSiblings<CatalogueChange>(TOPIC, 'popularity');
  }

  drop(change: CatalogueChange): void {
    this.popular.invalidate();
    if (change === 'catalogue') this.answers.invalidate();
  }
}

export const CATALOGUE_PLUGIN = 'kickvale-catalogue-caches';

export const catalogueCachesPlugin = fp(
  async (app: FastifyInstance) => {
    const caches = new CatalogueCaches();
    app.decorate('catalogue', caches);
    const stop = onSiblingChange<CatalogueChange>(TOPIC, (change) => caches.drop(change));
    app.addHook('onClose', async () => stop());
  },
  { name: CATALOGUE_PLUGIN },
);
