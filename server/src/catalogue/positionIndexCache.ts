import { PositionIndex } from './positionIndex.js';
import type { GroundPosition } from './repo.js';

/**
 * The positions of every ground, loaded in one query and kept for `lifetimeMs`; requests that
 * find it missing share one load. A catalogue change drops it; a load that began before the
 * drop is used by the requests that waited for it but is not kept.
 */
export class PositionIndexCache {
  private kept: { at: number; index: PositionIndex } | undefined;
  private loading: Promise<PositionIndex> | undefined;
  private generation = 0;

  constructor(private readonly lifetimeMs: number) {}

  async get(now: number, load: () => Promise<GroundPosition[]>): Promise<PositionIndex> {
    const kept = this.kept;
    if (kept !== undefined) {
      const age = now - kept.at;
      if (age >= 0 && age < this.lifetimeMs) return kept.index;
    }
    if (this.loading !== undefined) return this.loading;
    const generation = this.generation;
    const loading = load().then((positions) => new PositionIndex(positions));
    this.loading = loading;
    try {
      const index = await loading;
      if (generation === this.generation) this.kept = { at: now, index };
      return index;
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
