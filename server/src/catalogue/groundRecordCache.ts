import { spreadLifetime } from '../cache/spreadLifetime.js';
import { StoredOrder } from '../cache/storedOrder.js';

/** A kept record and the stretch of time it may be served in: from `at` until `until`. */
export interface KeptRecord<V> {
  readonly key: number;
  readonly at: number;
  readonly until: number;
  readonly json: V;
}

/**
 * Each ground's record as JSON, kept for `lifetimeMs` at most (each for between 1 − `spread` of
 * it and all of it, picked at random): a nearby answer is then the ids found through the
 * spatial index and these fragments, and only grounds not seen lately are read whole. A
 * catalogue change drops them all; a load that began before the drop stores nothing.
 */
export class GroundRecordCache<V = Buffer> {
  private readonly entries = new StoredOrder<number, KeptRecord<V>>();
  private generation = 0;
  /** Grounds being read, and the read that will bring each. */
  private readonly loading = new Map<number, Promise<Map<number, V>>>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly maxEntries: number,
    private readonly spread = 0,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** Moves on with every drop (`clear`): what was copied from the cache before is stale. */
  get epoch(): number {
    return this.generation;
  }

  /** Marks the start of a load; hand it to `store`. */
  begin(): number {
    return this.generation;
  }

  get(id: number, now: number): V | undefined {
    return this.entry(id, now)?.json;
  }

  /** The kept record of this ground while it may be served, with its times. */
  entry(id: number, now: number): KeptRecord<V> | undefined {
    const entry = this.entries.get(id);
    return entry !== undefined && now >= entry.at && now < entry.until ? entry : undefined;
  }

  store(generation: number, now: number, id: number, json: V): void {
    if (generation !== this.generation) return;
    this.entries.set({
      key: id,
      at: now,
      until: now + spreadLifetime(this.lifetimeMs, this.spread),
      json,
    });
    this.entries.trim(now, this.lifetimeMs, this.maxEntries);
  }

  /**
   * The records of these grounds, read with `read` and stored, except those another call is
   * already reading, which it waits for: requests that miss the same grounds at once (as every
   * request does after a catalogue change) read each ground once. Grounds `read` does not find
   * are left out.
   */
  async load(
    ids: readonly number[],
    now: number,
    read: (ids: number[]) => Promise<Map<number, V>>,
  ): Promise<Map<number, V>> {
    const waits = new Set<Promise<Map<number, V>>>();
    const own: number[] = [];
    for (const id of ids) {
      const underWay = this.loading.get(id);
      if (underWay) waits.add(underWay);
      else own.push(id);
    }
    if (own.length > 0) {
      const generation = this.begin();
      const mine = read(own).then((found) => {
        for (const [id, json] of found) this.store(generation, now, id, json);
        return found;
      });
      for (const id of own) this.loading.set(id, mine);
      const settled = () => {
        for (const id of own) if (this.loading.get(id) === mine) this.loading.delete(id);
      };
      mine.then(settled, settled);
      waits.add(mine);
    }
    const found = new Map<number, V>();
    for (const part of await Promise.all(waits)) {
      for (const id of ids) {
        const json = part.get(id);
        if (json !== undefined) found.set(id, json);
      }
    }
    return found;
  }

  clear(): void {
    this.generation += 1;
    this.entries.clear();
    // Reads begun before the change finish for those waiting on them; later calls read anew.
    this.loading.clear();
  }
}
