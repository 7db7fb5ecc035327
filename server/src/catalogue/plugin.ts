import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { type ChangeBus, CHANGES_PLUGIN } from '../cache/changeBus.js';
import type { CompressedJson } from '../http/compressedAnswer.js';
import { CatalogueCache } from './answerCache.js';
import { CATALOGUE_TOPIC, type CatalogueChange } from './changes.js';
import { PopularCache } from './popularCache.js';

declare module 'fastify' {
  interface FastifyInstance {
    catalogue: CatalogueCaches;
  }
}

const POPULAR_CACHE_MS = 60_000;
/**
 * The catalogue's kept answers. Only what changes them drops them: a change to grounds, courts
 * or categories drops all; a booking made or cancelled drops the popular list alone. The other
 * worker processes hear of each.
 */
export class CatalogueCaches {
  constructor(private readonly changes: ChangeBus) {}

  readonly answers = new CatalogueCache();
  /** The popular list as JSON and gzip, ready to send. */
  readonly popular = new PopularCache<CompressedJson>(POPULAR_CACHE_MS);

  catalogueChanged(): void {
    this.changes.tell<CatalogueChange>(CATALOGUE_TOPIC, 'catalogue');
  }

  /** After a booking is made or cancelled. */
  popularityChanged(): void {
    this.changes.tell<CatalogueChange>(CATALOGUE_TOPIC, 'popularity');
  }

  drop(change: CatalogueChange): void {
    this.popular.invalidate();
    if (change === 'catalogue') this.answers.invalidate();
  }
}

export const CATALOGUE_PLUGIN = 'kickvale-catalogue-caches';

export const catalogueCachesPlugin = fp(
  async (app: FastifyInstance) => {
    const caches = new CatalogueCaches(app.changes);
    app.decorate('catalogue', caches);
    app.changes.on<CatalogueChange>(CATALOGUE_TOPIC, (change) => caches.drop(change));
    app.changes.onResync(() => caches.drop('catalogue'));
  },
  { name: CATALOGUE_PLUGIN, dependencies: [CHANGES_PLUGIN] },
);
