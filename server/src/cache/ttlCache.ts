interface Entry<V> {
  at: number;
  pending: Promise<V>;
  /** Set once the load has finished. */
  value?: V;
  settled: boolean;
}

export interface TtlCacheOptions {
  lifetimeMs: number;
  maxEntries: number;
}

/**
 * Answers kept for a short while, keyed, bounded in size (the oldest entry goes first). A load
 * is stored the moment it starts, so concurrent misses share one query, and an invalidation
 * drops loads still running too: nothing read before a write can be kept after it.
 */
export class TtlCache<K, V> {
  private readonly entries = new Map<K, Entry<V>>();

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
      if (age >= 0 && age < this.options.lifetimeMs) return entry.pending;
      this.entries.delete(key);
    }
    this.dropExpired(now);
    const pending = load();
    const fresh: Entry<V> = { at: now, pending, settled: false };
    this.entries.set(key, fresh);
    if (this.entries.size > this.options.maxEntries) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    pending.then(
      (value) => {
        fresh.value = value;
        fresh.settled = true;
        if (keep && !keep(value)) this.drop(key, fresh);
      },
      () => this.drop(key, fresh),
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
    return age >= 0 && age < this.options.lifetimeMs ? { value: entry.value as V } : undefined;
  }

  delete(key: K): void {
    this.entries.delete(key);
  }

  /** Drops the answers `matches` picks, and every load still running. */
  deleteWhere(matches: (value: V) => boolean): void {
    for (const [key, entry] of this.entries) {
      if (!entry.settled || matches(entry.value as V)) this.entries.delete(key);
    }
  }

  clear(): void {
    this.entries.clear();
  }

  /**
   * Entries sit in the order they were stored, which is the order they expire in: dropping
   * from the front until one is still fresh clears every expired entry, at a cost of one look
   * per entry dropped. Without it, keys never asked again would hold their answers until the
   * cap pushed them out.
   */
  private dropExpired(now: number): void {
    for (const [key, entry] of this.entries) {
      // Fresh, or stored ahead of a clock that went back: the entries behind it are no older.
      if (now - entry.at < this.options.lifetimeMs) return;
      this.entries.delete(key);
    }
  }

  private drop(key: K, entry: Entry<V>): void {
    if (this.entries.get(key) === entry) this.entries.delete(key);
  }
}
