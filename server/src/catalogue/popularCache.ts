/**
 * Keeps the popular list for a while: counting a month of bookings is the one heavy catalogue
 * query. A booking made or cancelled drops it, so the change shows at once here and, as soon as
 * they hear of it, in the server's other processes.
 */
export class PopularCache<T> {
  private entry: { at: number; generation: number; value: Promise<T> } | undefined;
  private generation = 0;

  constructor(private readonly lifetimeMs: number) {}

  invalidate(): void {
    this.generation += 1;
  }

  get(now: number, load: () => Promise<T>): Promise<T> {
    const entry = this.entry;
    if (
      entry &&
      entry.generation === this.generation &&
      now - entry.at < this.lifetimeMs &&
      now >= entry.at
    ) {
      return entry.value;
    }
    const value = load();
    const fresh = { at: now, generation: this.generation, value };
    this.entry = fresh;
    // A failed load is not kept.
    value.catch(() => {
      if (this.entry === fresh) this.entry = undefined;
    });
    return value;
  }
}
