import type { BackgroundReads } from '../db/backgroundReads.js';
import type { Db } from '../db/executor.js';
import { FindingIndex } from './findingIndex.js';
import { catalogueVersion, indexedGrounds } from './findingIndexRepo.js';

/**
 * The finding index of this process, checked against the catalogue's version on every use: one
 * small read, where a kept copy with a lifetime would answer a search with a ground renamed or
 * unpublished by hand a moment ago. A change read anew once, however many requests wait for it.
 */
export class KeptFindingIndex {
  private kept: FindingIndex | undefined;
  private loading: { version: string; index: Promise<FindingIndex> } | undefined;

  constructor(
    private readonly db: Db,
    private readonly reads: BackgroundReads,
    /** Told when the catalogue changed since the last index, so other kept answers go too. */
    private readonly changed: () => void,
  ) {}

  async current(): Promise<FindingIndex> {
    const version = await catalogueVersion(this.db);
    const kept = this.kept;
    if (kept !== undefined && kept.version === version) return kept;
    if (this.loading?.version === version) return this.loading.index;
    const index = (async () =>
      new FindingIndex(await indexedGrounds(this.db, this.reads), version))();
    const loading = { version, index };
    this.loading = loading;
    try {
      const found = await index;
      const before = this.kept;
      if (before === undefined || BigInt(version) > BigInt(before.version)) {
        this.kept = found;
        if (before !== undefined) this.changed();
      }
      return found;
    } finally {
      if (this.loading === loading) this.loading = undefined;
    }
  }
}
