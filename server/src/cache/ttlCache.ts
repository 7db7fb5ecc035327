import { spreadLifetime } from './spreadLifetime.js';
import { StoredOrder } from './storedOrder.js';

interface Entry<K, V> {
  key: K;
  at: number;
  /** This entry's own lifetime, at most `lifetimeMs`. */
  lifetime: number;
  pending: Promise<V>;
  /** Set once the load has finished. */
  value?: V;
  settled: boolean;
}

export interface TtlCacheOptions {
  lifetimeMs: number;
  maxEntries: number;
  /**
   * Each entry's lifetime is picked at random between (1 − `spread`) × `lifetimeMs` and
   * `lifetimeMs`, so that answers loaded together are not all loaded again together.
   */
  spread?: number;
}

/**
 * Answers kept for a short while, keyed, bounded in size (the oldest entry goes first). A load
 * is stored the moment it starts, so concurrent misses share one query, and an invalidation
 * drops loads still running too: nothing read before a write can be kept after it.
 */
export class TtlCache<K, V> {
  private readonly entries = new StoredOrder<K, Entry<K, V>>();
  /** Answers served kept and loaded, for the metrics. */
  readonly counts = { hits: 0, misses: 0 };

  constructor(private readonly options: TtlCacheOptions) {}

  get size(): number {
    return this.entries.size;
  }

  /**
   * The kept answer for `key`, or a fresh one from `load`. `keep` decides whether a loaded value
   * is worth keeping (a refusal, say, is not); a failed load is never kept.
   */
  get(key: K, now: number, load: () => Promise<V>, keep?: (value: V) => boolean): Promise<V> {
    const entry = this.entries.get(key);
    if (entry !== undefined) {
      const age = now - entry.at;
      if (age >= 0 && age < entry.lifetime) {
        this.counts.hits += 1;
        return entry.pending;
      }
      this.entries.delete(key);
    }
    this.counts.misses += 1;
    const pending = load();
    const lifetime = spreadLifetime(this.options.lifetimeMs, this.options.spread ?? 0);
    const fresh: Entry<K, V> = { key, at: now, lifetime, pending, settled: false };
    this.entries.set(fresh);
    // Keys never asked again would otherwise hold their answers until the cap pushed them out.
    this.entries.trim(now, this.options.lifetimeMs, this.options.maxEntries);
    pending.then(
      (value) => {
        fresh.value = value;
        fresh.settled = true;
        if (keep && !keep(value)) this.entries.deleteEntry(fresh);
      },
      () => this.entries.deleteEntry(fresh),
    );
    return pending;
  }

  /**
   * The kept value for `key` if its load has finished and it is still fresh: lets a caller skip
   * a promise on the common path. Undefined says nothing; ask `get`.
   */
  peek(key: K, now: number): { value: V } | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined || !entry.settled) return undefined;
    const age = now - entry.at;
    if (age < 0 || age >= entry.lifetime) return undefined;
    this.counts.hits += 1;
    return { value: entry.value as V };
  }

  delete(key: K): void {
    this.entries.delete(key);
  }

  /** Drops the answers `matches` picks, and every load still running. */
  deleteWhere(matches: (value: V) => boolean): void {
    for (const entry of [...this.entries.values()]) {
      if (!entry.settled || matches(entry.value as V)) this.entries.delete(entry.key);
    }
  }

  clear(): void {
    this.entries.clear();
  }
}
