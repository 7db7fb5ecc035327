/** What a kept entry carries so its map can be trimmed from the oldest. */
export interface Stored<K> {
  readonly key: K;
  readonly at: number;
}

const COMPACT_AFTER = 1_024;

/**
 * A map whose entries can be dropped from the oldest stored. A `Map` alone keeps that order,
 * but V8 leaves a hole for each deleted entry until the table is rebuilt, and every look at the
 * front walks over them: with entries dropped from the front on each store, that walk grew with
 * the traffic (3.5 µs a store at 3,000 stores a second, 16 µs at 10,000). The order is kept
 * here in an array instead; entries deleted or replaced stay in it, marked by no longer being
 * the map's, until they reach the front or outnumber the live ones.
 */
export class StoredOrder<K, E extends Stored<K>> {
  private readonly entries = new Map<K, E>();
  private order: E[] = [];
  private head = 0;

  get size(): number {
    return this.entries.size;
  }

  get(key: K): E | undefined {
    return this.entries.get(key);
  }

  /** Stores `entry` under its key, as the newest. */
  set(entry: E): void {
    this.entries.set(entry.key, entry);
    this.order.push(entry);
    if (this.order.length - this.head > 2 * this.entries.size + COMPACT_AFTER) {
      this.order = this.order.slice(this.head).filter((e) => this.entries.get(e.key) === e);
      this.head = 0;
    }
  }

  delete(key: K): void {
    this.entries.delete(key);
  }

  /** Deletes `entry` if it is still the one kept under its key. */
  deleteEntry(entry: E): void {
    if (this.entries.get(entry.key) === entry) this.entries.delete(entry.key);
  }

  clear(): void {
    this.entries.clear();
    this.order = [];
    this.head = 0;
  }

  values(): IterableIterator<E> {
    return this.entries.values();
  }

  /**
   * Drops the expired entries, then the oldest past `maxEntries`. Entries are stored in the
   * order they expire in, so this stops at the first fresh one within the cap; one stored ahead
   * of a clock that went back stops it too, as the entries behind it are no older.
   */
  trim(now: number, lifetimeMs: number, maxEntries: number): void {
    this.dropOldestWhile(
      (oldest) => this.entries.size > maxEntries || now - oldest.at >= lifetimeMs,
    );
  }

  /** Drops entries from the oldest for as long as `drop` says so of the oldest left. */
  dropOldestWhile(drop: (oldest: E) => boolean): void {
    const order = this.order;
    let head = this.head;
    while (head < order.length) {
      const oldest = order[head]!;
      if (this.entries.get(oldest.key) === oldest) {
        if (!drop(oldest)) break;
        this.entries.delete(oldest.key);
      }
      head += 1;
    }
    this.head = head;
    if (head >= COMPACT_AFTER && head * 2 >= order.length) {
      this.order = order.slice(head);
      this.head = 0;
    }
  }
}
