import {
  type BoundingBox,
  boundingBox,
  haversineKm,
  latitudeCosine,
  type Position,
} from './geo.js';
import { BOX_SHARE, CIRCLE_SHARE, FIRST_REACH_KM, grownReach } from './nearestReach.js';
import { PlaceRecords } from './placeRecords.js';
import type { GroundPosition } from './repo.js';

/** Height of a latitude band, about 1.1 km: a city's band holds a few hundred grounds. */
const BAND_DEGREES = 0.01;
/** The box is widened by this share so rounding at its edge never leaves a ground out. */
const BOX_MARGIN = 1e-9;

function bandOf(latitude: number): number {
  return Math.floor(latitude / BAND_DEGREES);
}

/**
 * Every ground's position in memory, in latitude bands, each band sorted by longitude: a box is
 * a few band lookups and a binary search in each. About 56 bytes a ground, with its place for
 * its record (`records`).
 */
export class PositionIndex<V = Buffer> {
  private readonly ids: Float64Array;
  private readonly latitudes: Float64Array;
  private readonly longitudes: Float64Array;
  private readonly cosines: Float64Array;
  /** The bands that hold grounds, ascending, and where each starts; one more start ends the last. */
  private readonly bands: Int32Array;
  private readonly bandStarts: Int32Array;
  /** What a search measured, reused by the next: a search runs start to end without a wait. */
  private distances = new Float64Array(0);
  private places = new Int32Array(0);
  private starts = new Int32Array(1);
  private order = new Int32Array(0);
  private stretchStarts = new Int32Array(64);
  private stretchEnds = new Int32Array(64);
  /** Ground records by place, for the answers found here. */
  readonly records: PlaceRecords<V>;

  constructor(positions: readonly GroundPosition[]) {
    const count = positions.length;
    const bandOfEach = new Int32Array(count);
    positions.forEach((position, index) => (bandOfEach[index] = bandOf(position.latitude)));
    // Sorting small numbers over typed arrays, not objects: a reload blocks its process briefly.
    const order = new Uint32Array(count).map((_, index) => index);
    order.sort(
      (a, b) =>
        bandOfEach[a]! - bandOfEach[b]! ||
        positions[a]!.longitude - positions[b]!.longitude ||
        positions[a]!.id - positions[b]!.id,
    );
    this.ids = new Float64Array(count);
    this.latitudes = new Float64Array(count);
    this.longitudes = new Float64Array(count);
    this.cosines = new Float64Array(count);
    const bands: number[] = [];
    const starts: number[] = [];
    order.forEach((from, index) => {
      const position = positions[from]!;
      this.ids[index] = position.id;
      this.latitudes[index] = position.latitude;
      this.longitudes[index] = position.longitude;
      this.cosines[index] = latitudeCosine(position.latitude);
      if (bands[bands.length - 1] !== bandOfEach[from]) {
        bands.push(bandOfEach[from]!);
        starts.push(index);
      }
    });
    starts.push(count);
    this.bands = Int32Array.from(bands);
    this.bandStarts = Int32Array.from(starts);
    this.records = new PlaceRecords<V>(count);
  }

  get size(): number {
    return this.ids.length;
  }

  idAt(place: number): number {
    return this.ids[place]!;
  }

  /**
   * The ids of the grounds within `radiusKm`, nearest first (then by id), at most `limit`. It
   * measures a growing circle rather than the whole radius: once the circle holds `limit`
   * grounds, nothing outside it can be nearer. The circle grows on counts of the box around
   * it, which cost a few binary searches, and distances are worked out once the box likely
   * holds enough.
   */
  nearest(center: Position, radiusKm: number, limit: number): number[] {
    return this.nearestPlaces(center, radiusKm, limit).map((place) => this.ids[place]!);
  }

  /** As `nearest`, the grounds' places in the index, which `idAt` and `records` take. */
  nearestPlaces(center: Position, radiusKm: number, limit: number): number[] {
    if (limit <= 0) return [];
    let reach = Math.min(radiusKm, FIRST_REACH_KM);
    for (;;) {
      const box = boundingBox(center, reach * (1 + BOX_MARGIN));
      if (reach < radiusKm) {
        const inBox = this.countIn(box);
        if (inBox < limit * BOX_SHARE) {
          reach = Math.min(radiusKm, grownReach(reach, inBox, limit * BOX_SHARE));
          continue;
        }
      }
      const found = this.measure(center, reach, box);
      if (found >= limit || reach >= radiusKm) return this.nearestOf(found, reach, limit);
      reach = Math.min(radiusKm, grownReach(reach, found, CIRCLE_SHARE * limit));
    }
  }

  /** How many grounds the box's bands hold within its longitudes: at least those in the box. */
  private countIn(box: BoundingBox): number {
    return this.heldIn(this.stretchesOf(box));
  }

  /** How many grounds the first `stretches` marked stretches hold. */
  private heldIn(stretches: number): number {
    let count = 0;
    for (let at = 0; at < stretches; at++) count += this.stretchEnds[at]! - this.stretchStarts[at]!;
    return count;
  }

  /**
   * Marks the stretches of the bands the box crosses that lie within its longitudes, in
   * `stretchStarts` and `stretchEnds`; returns how many.
   */
  private stretchesOf(box: BoundingBox): number {
    let stretches = 0;
    const lastBand = bandOf(box.maxLatitude);
    for (let band = this.firstBandFrom(bandOf(box.minLatitude)); band < this.bands.length; band++) {
      if (this.bands[band]! > lastBand) break;
      const start = this.bandStarts[band]!;
      const end = this.bandStarts[band + 1]!;
      for (const [west, east] of box.longitudeRanges) {
        const from = this.firstFrom(west, start, end);
        if (stretches === this.stretchStarts.length) this.growStretches();
        this.stretchStarts[stretches] = from;
        this.stretchEnds[stretches] = this.firstPast(east, from, end);
        stretches += 1;
      }
    }
    return stretches;
  }

  /**
   * Measures the grounds of the box, keeping those within `reach` in the scratch arrays;
   * returns how many.
   */
  private measure(center: Position, reach: number, box: BoundingBox): number {
    const centerCosine = latitudeCosine(center.latitude);
    const stretches = this.stretchesOf(box);
    const held = this.heldIn(stretches);
    if (this.distances.length < held) this.growScratch(held);
    const distances = this.distances;
    const places = this.places;
    let found = 0;
    for (let stretch = 0; stretch < stretches; stretch++) {
      const to = this.stretchEnds[stretch]!;
      for (let at = this.stretchStarts[stretch]!; at < to; at++) {
        const latitude = this.latitudes[at]!;
        if (latitude < box.minLatitude || latitude > box.maxLatitude) continue;
        const distance = haversineKm(
          center,
          centerCosine,
          latitude,
          this.longitudes[at]!,
          this.cosines[at]!,
        );
        if (distance <= reach) {
          distances[found] = distance;
          places[found] = at;
          found += 1;
        }
      }
    }
    return found;
  }

  /**
   * The places of the first `limit` measured, nearest first, then by id. A bucket sort on the
   * distance (the buckets rise with it, so their order is the distances') and an insertion
   * sort within each bucket, which holds one or two: a fraction of a comparison sort's cost.
   */
  private nearestOf(found: number, reach: number, limit: number): number[] {
    const { distances, places, starts, order, ids } = this;
    const buckets = found;
    // A reach of 0 (a radius of 0) finds only the centre's own spot: one bucket then.
    const scale = reach > 0 ? buckets / reach : 0;
    starts.fill(0, 0, buckets + 1);
    for (let index = 0; index < found; index++) {
      starts[Math.min(buckets - 1, Math.floor(distances[index]! * scale)) + 1]! += 1;
    }
    for (let bucket = 0; bucket < buckets; bucket++) starts[bucket + 1]! += starts[bucket]!;
    // Each bucket is filled from its start, which is moved along and then moved back.
    for (let index = 0; index < found; index++) {
      const bucket = Math.min(buckets - 1, Math.floor(distances[index]! * scale));
      order[starts[bucket]!++] = index;
    }
    for (let bucket = buckets; bucket > 0; bucket--) starts[bucket] = starts[bucket - 1]!;
    starts[0] = 0;
    const answer: number[] = [];
    for (let bucket = 0; bucket < buckets && answer.length < limit; bucket++) {
      const first = starts[bucket]!;
      const end = starts[bucket + 1]!;
      for (let at = first + 1; at < end; at++) {
        const item = order[at]!;
        const distance = distances[item]!;
        const id = ids[places[item]!]!;
        let to = at;
        for (; to > first; to--) {
          const other = order[to - 1]!;
          const otherDistance = distances[other]!;
          if (otherDistance < distance) break;
          if (otherDistance === distance && ids[places[other]!]! < id) break;
          order[to] = other;
        }
        order[to] = item;
      }
      for (let at = first; at < end && answer.length < limit; at++) {
        answer.push(places[order[at]!]!);
      }
    }
    return answer;
  }

  private growStretches(): void {
    const starts = new Int32Array(this.stretchStarts.length * 2);
    starts.set(this.stretchStarts);
    const ends = new Int32Array(this.stretchEnds.length * 2);
    ends.set(this.stretchEnds);
    this.stretchStarts = starts;
    this.stretchEnds = ends;
  }

  private growScratch(atLeast: number): void {
    let size = Math.max(256, this.distances.length * 2);
    while (size < atLeast) size *= 2;
    const distances = new Float64Array(size);
    distances.set(this.distances);
    const places = new Int32Array(size);
    places.set(this.places);
    this.distances = distances;
    this.places = places;
    this.starts = new Int32Array(size + 1);
    this.order = new Int32Array(size);
  }

  /** The index of the first band at or above `band`. */
  private firstBandFrom(band: number): number {
    let low = 0;
    let high = this.bands.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.bands[middle]! < band) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** The first place in `[start, end)` whose longitude is at or east of `west`. */
  private firstFrom(west: number, start: number, end: number): number {
    let low = start;
    let high = end;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.longitudes[middle]! < west) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** The first place in `[start, end)` whose longitude is east of `east`. */
  private firstPast(east: number, start: number, end: number): number {
    let low = start;
    let high = end;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.longitudes[middle]! <= east) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
