/**
 * One value loaded whole (every ground's position, every court) and kept for `lifetimeMs`;
 * requests that find it missing share one load. For `staleMs` past its lifetime it is still
 * served while its replacement loads, so requests wait only when nothing recent is kept. A
 * drop (`clear`) ends it at once; a load that began before the drop is used by the requests
 * that waited for it but is not kept.
 */
export class WholeCache<T> {
  private kept: { at: number; value: T } | undefined;
  private loading: Promise<T> | undefined;
  private generation = 0;
  /** Values served kept and waited for, for the metrics. */
  readonly counts = { hits: 0, misses: 0 };

  constructor(
    private readonly lifetimeMs: number,
    private readonly staleMs = 0,
  ) {}

  async get(now: number, load: () => Promise<T>): Promise<T> {
    const kept = this.servable(now, load);
    if (kept !== undefined) {
      this.counts.hits += 1;
      return kept.value;
    }
    this.counts.misses += 1;
    return this.load(now, load);
  }

  /**
   * What `get` would serve at once, or undefined; never waits. A missing or expired value is
   * loaded for later requests.
   */
  peek(now: number, load: () => Promise<T>): T | undefined {
    const kept = this.servable(now, load);
    if (kept === undefined) this.background(now, load);
    this.counts[kept === undefined ? 'misses' : 'hits'] += 1;
    return kept?.value;
  }

  /** The kept value if it may be served at `now`; one past its lifetime starts its reload. */
  private servable(now: number, load: () => Promise<T>): { value: T } | undefined {
    const kept = this.kept;
    if (kept === undefined) return undefined;
    const age = now - kept.at;
    if (age < 0 || age >= this.lifetimeMs + this.staleMs) return undefined;
    if (age >= this.lifetimeMs) this.background(now, load);
    return kept;
  }

  private background(now: number, load: () => Promise<T>): void {
    // A failed load is tried again by a later request.
    this.load(now, load).catch(() => undefined);
  }

  private async load(now: number, load: () => Promise<T>): Promise<T> {
    if (this.loading !== undefined) return this.loading;
    const generation = this.generation;
    const loading = load();
    this.loading = loading;
    try {
      const value = await loading;
      if (generation === this.generation) this.kept = { at: now, value };
      return value;
    } finally {
      if (this.loading === loading) this.loading = undefined;
    }
  }

  clear(): void {
    this.generation += 1;
    this.kept = undefined;
    this.loading = undefined;
  }
}
