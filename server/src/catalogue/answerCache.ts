import { TtlCache } from '../cache/ttlCache.js';
import { WholeCache } from '../cache/wholeCache.js';
import { GroundRecordCache } from './groundRecordCache.js';
import type { PositionIndex } from './positionIndex.js';

/**
 * Catalogue answers as ready JSON bytes. The catalogue changes only through the seed or by hand, so
 * the lifetime bounds how long a change made by hand goes unseen; writes made through the
 * server drop them (`CatalogueCaches`).
 */
export const CATALOGUE_CACHE_MS = 30_000;
/**
 * A process warming up reads thousands of grounds in a second or two; with one lifetime they
 * would all be read again in one burst (about 0.4 s of reads at 10,000 grounds) that holds up
 * every request behind it.
 */
const LIFETIME_SPREAD = 0.25;

export class CatalogueCache {
  readonly categories = new TtlCache<'all', Buffer>({
    lifetimeMs: CATALOGUE_CACHE_MS,
    maxEntries: 1,
  });
  // A couple of kilobytes each: room for a large catalogue whole. Those loaded together (as a
  // process warms up) expire over its last quarter, not all in one instant.
  readonly details = new TtlCache<number, Buffer>({
    lifetimeMs: CATALOGUE_CACHE_MS,
    maxEntries: 20_000,
    spread: LIFETIME_SPREAD,
  });
  // Up to a hundred grounds each, as the kept records' bytes (the answer is joined as it is
  // sent), and positions rarely repeat: kept few. A nearby answer is built from kept ground
  // records, so each of the two keeps half the time: a change made by hand still shows within
  // `CATALOGUE_CACHE_MS`.
  readonly nearby = new TtlCache<string, readonly Buffer[]>({
    lifetimeMs: CATALOGUE_CACHE_MS / 2,
    maxEntries: 50,
  });
  // About a kilobyte each: every ground of a large catalogue fits (10,000 ≈ 11 MB).
  readonly grounds = new GroundRecordCache(CATALOGUE_CACHE_MS / 2, 20_000, LIFETIME_SPREAD);
  // Every ground's position, which nearby answers are found in; kept as long as the records, so
  // a position changed by hand shows as soon as a record changed by hand does.
  readonly positions = new WholeCache<PositionIndex>(CATALOGUE_CACHE_MS / 2);

  invalidate(): void {
    this.positions.clear();
    this.grounds.clear();
    this.categories.clear();
    this.details.clear();
    this.nearby.clear();
  }
}
