import { boundingBox, haversineKm, latitudeCosine, type Position } from './geo.js';
import { FIRST_REACH_KM, grownReach } from './nearestReach.js';
import type { GroundPosition } from './repo.js';

/** Height of a latitude band, about 1.1 km: a city's band holds a few hundred grounds. */
const BAND_DEGREES = 0.01;
/** The box is widened by this share so rounding at its edge never leaves a ground out. */
const BOX_MARGIN = 1e-9;

function bandOf(latitude: number): number {
  return Math.floor(latitude / BAND_DEGREES);
}

interface Found {
  id: number;
  distance: number;
}

/**
 * Every ground's position in memory, in latitude bands, each band sorted by longitude: a box is
 * a few band lookups and a binary search in each. About 32 bytes a ground.
 */
export class PositionIndex {
  private readonly ids: Float64Array;
  private readonly latitudes: Float64Array;
  private readonly longitudes: Float64Array;
  private readonly cosines: Float64Array;
  /** The bands that hold grounds, ascending, and where each starts; one more start ends the last. */
  private readonly bands: Int32Array;
  private readonly bandStarts: Int32Array;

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
  }

  get size(): number {
    return this.ids.length;
  }

  /**
   * The ids of the grounds within `radiusKm`, nearest first (then by id), at most `limit`. It
   * measures a growing circle rather than the whole radius: once the circle holds `limit`
   * grounds, nothing outside it can be nearer.
   */
  nearest(center: Position, radiusKm: number, limit: number): number[] {
    let reach = Math.min(radiusKm, FIRST_REACH_KM);
    for (;;) {
      const within = this.within(center, reach);
      if (within.length >= limit || reach >= radiusKm) {
        within.sort((a, b) => a.distance - b.distance || a.id - b.id);
        return within.slice(0, limit).map((entry) => entry.id);
      }
      reach = Math.min(radiusKm, grownReach(reach, within.length, 1.15 * limit));
    }
  }

  private within(center: Position, reach: number): Found[] {
    const box = boundingBox(center, reach * (1 + BOX_MARGIN));
    const found: Found[] = [];
    const centerCosine = latitudeCosine(center.latitude);
    const lastBand = bandOf(box.maxLatitude);
    for (let band = this.firstBandFrom(bandOf(box.minLatitude)); band < this.bands.length; band++) {
      if (this.bands[band]! > lastBand) break;
      const end = this.bandStarts[band + 1]!;
      for (const [west, east] of box.longitudeRanges) {
        for (let at = this.firstFrom(west, this.bandStarts[band]!, end); at < end; at++) {
          if (this.longitudes[at]! > east) break;
          const latitude = this.latitudes[at]!;
          if (latitude < box.minLatitude || latitude > box.maxLatitude) continue;
          const longitude = this.longitudes[at]!;
          const distance = haversineKm(
            center,
            centerCosine,
            latitude,
            longitude,
            this.cosines[at]!,
          );
          if (distance <= reach) found.push({ id: this.ids[at]!, distance });
        }
      }
    }
    return found;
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
}
