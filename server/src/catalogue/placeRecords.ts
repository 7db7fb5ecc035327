import type { KeptRecord } from './groundRecordCache.js';

/**
 * The kept record of each place of one position index, copied from `GroundRecordCache` with its
 * times when first looked up there. A nearby answer reads a hundred neighbouring places: here
 * that is a few arrays in the index's order, where the cache's map costs a hash lookup and an
 * entry object a ground, each a likely cache miss. It lives and goes with its index; a drop of
 * the cache (its `epoch` moving on) empties it too.
 */
export class PlaceRecords<V> {
  private readonly records: Array<V | undefined>;
  private readonly from: Float64Array;
  private readonly until: Float64Array;
  private epoch = 0;

  constructor(size: number) {
    this.records = new Array<V | undefined>(size).fill(undefined);
    this.from = new Float64Array(size);
    this.until = new Float64Array(size);
  }

  /** The record kept for this place while it may be served, under the cache's `epoch`. */
  get(place: number, now: number, epoch: number): V | undefined {
    if (epoch !== this.epoch) {
      this.until.fill(0);
      this.records.fill(undefined);
      this.epoch = epoch;
      return undefined;
    }
    return now >= this.from[place]! && now < this.until[place]! ? this.records[place] : undefined;
  }

  /** Keeps a copy of the cache's record: after a `get` under the same epoch. */
  keep(place: number, record: KeptRecord<V>): void {
    this.records[place] = record.json;
    this.from[place] = record.at;
    this.until[place] = record.until;
  }
}
