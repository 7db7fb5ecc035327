import { spreadLifetime } from '../cache/spreadLifetime.js';
import { StoredOrder } from '../cache/storedOrder.js';

/**
 * Each ground's record as JSON, kept for `lifetimeMs` at most (each for between 1 − `spread` of
 * it and all of it, picked at random): a nearby answer is then the ids found through the spatial index and these
 * fragments, and only grounds not seen lately are read whole. A catalogue change drops them all;
 * a load that began before the drop stores nothing.
 */
export class GroundRecordCache<V = Buffer> {
  private readonly entries = new StoredOrder<
    number,
    { key: number; at: number; lifetime: number; json: V }
  >();
  private generation = 0;

  constructor(
    private readonly lifetimeMs: number,
    private readonly maxEntries: number,
    private readonly spread = 0,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** Marks the start of a load; hand it to `store`. */
  begin(): number {
    return this.generation;
  }

  get(id: number, now: number): V | undefined {
    const entry = this.entries.get(id);
    if (entry === undefined) return undefined;
    const age = now - entry.at;
    return age >= 0 && age < entry.lifetime ? entry.json : undefined;
  }

  store(generation: number, now: number, id: number, json: V): void {
    if (generation !== this.generation) return;
    this.entries.set({
      key: id,
      at: now,
      lifetime: spreadLifetime(this.lifetimeMs, this.spread),
      json,
    });
    this.entries.trim(now, this.lifetimeMs, this.maxEntries);
  }

  clear(): void {
    this.generation += 1;
    this.entries.clear();
  }
}
