/**
 * Each ground's record as JSON, kept for `lifetimeMs`: a nearby answer is then the ids found
 * through the spatial index and these fragments, and only grounds not seen lately are read
 * whole. A catalogue change drops them all; a load that began before the drop stores nothing.
 */
export class GroundRecordCache<V = Buffer> {
  private readonly entries = new Map<number, { at: number; json: V }>();
  private generation = 0;

  constructor(
    private readonly lifetimeMs: number,
    private readonly maxEntries: number,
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
    return age >= 0 && age < this.lifetimeMs ? entry.json : undefined;
  }

  store(generation: number, now: number, id: number, json: V): void {
    if (generation !== this.generation) return;
    this.entries.delete(id);
    this.entries.set(id, { at: now, json });
    // Stored in time order, so the expired ones and the oldest are at the front.
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.maxEntries && now - entry.at < this.lifetimeMs) break;
      this.entries.delete(key);
    }
  }

  clear(): void {
    this.generation += 1;
    this.entries.clear();
  }
}
