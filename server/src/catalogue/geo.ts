const EARTH_RADIUS_KM = 6371.0088;
export const KM_PER_DEGREE_LAT = (Math.PI * EARTH_RADIUS_KM) / 180;

export interface Position {
  latitude: number;
  longitude: number;
}

const RAD = Math.PI / 180;

/** The cosine of a latitude as `distanceKm` takes it: kept per ground, it is not worked out again. */
export function latitudeCosine(latitude: number): number {
  return Math.cos(latitude * RAD);
}

export function distanceKm(a: Position, b: Position): number {
  return haversineKm(
    a,
    latitudeCosine(a.latitude),
    b.latitude,
    b.longitude,
    latitudeCosine(b.latitude),
  );
}

/** `distanceKm` with both latitudes' cosines given; the same result to the last bit. */
export function haversineKm(
  a: Position,
  aCosine: number,
  bLatitude: number,
  bLongitude: number,
  bCosine: number,
): number {
  const dLat = (bLatitude - a.latitude) * RAD;
  const dLon = (bLongitude - a.longitude) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + aCosine * bCosine * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface BoundingBox {
  minLatitude: number;
  maxLatitude: number;
  /** One range, or two when the box crosses the 180° meridian. */
  longitudeRanges: Array<[number, number]>;
}

/** A box holding every point within `radiusKm` of `center`; it may hold more. */
export function boundingBox(center: Position, radiusKm: number): BoundingBox {
  const dLat = radiusKm / KM_PER_DEGREE_LAT;
  const minLatitude = Math.max(-90, center.latitude - dLat);
  const maxLatitude = Math.min(90, center.latitude + dLat);
  // Longitude degrees shrink towards the poles; measure at the box's widest latitude.
  const widest = Math.max(Math.abs(minLatitude), Math.abs(maxLatitude));
  const cos = Math.cos((widest * Math.PI) / 180);
  const dLon = cos < 1e-6 ? 180 : radiusKm / (KM_PER_DEGREE_LAT * cos);
  if (dLon >= 180) return { minLatitude, maxLatitude, longitudeRanges: [[-180, 180]] };
  const west = center.longitude - dLon;
  const east = center.longitude + dLon;
  const longitudeRanges: Array<[number, number]> =
    west < -180
      ? [
          [west + 360, 180],
          [-180, east],
        ]
      : east > 180
        ? [
            [west, 180],
            [-180, east - 360],
          ]
        : [[west, east]];
  return { minLatitude, maxLatitude, longitudeRanges };
}
