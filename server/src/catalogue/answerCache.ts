import { TtlCache } from '../cache/ttlCache.js';

/**
 * Catalogue answers as ready JSON. The catalogue changes only through the seed or by hand, so
 * the lifetime bounds how long a change made by hand goes unseen; writes made through the
 * server drop them (`CatalogueCaches`).
 */
export const CATALOGUE_CACHE_MS = 30_000;

export class CatalogueCache {
  readonly categories = new TtlCache<'all', string>({
    lifetimeMs: CATALOGUE_CACHE_MS,
    maxEntries: 1,
  });
  // A couple of kilobytes each: room for a large catalogue whole.
  readonly details = new TtlCache<number, string>({
    lifetimeMs: CATALOGUE_CACHE_MS,
    maxEntries: 20_000,
  });
  // Up to a hundred grounds each, and positions rarely repeat: kept few.
  readonly nearby = new TtlCache<string, string>({
    lifetimeMs: CATALOGUE_CACHE_MS,
    maxEntries: 200,
  });

  invalidate(): void {
    this.categories.clear();
    this.details.clear();
    this.nearby.clear();
  }
}
