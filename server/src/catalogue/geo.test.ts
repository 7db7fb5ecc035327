/*
 * Checks the geometry and the text formats of the catalogue as pure functions, without a database.
 * Points are placed at a known distance around awkward centres, and each must lie within the
 * radius by `distanceKm` and inside the box by `inBox`. The formatting test compares fixed pairs
 * of value and text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { formatCoordinate, formatMinor } from './format.js';
import { boundingBox, distanceKm, type Position } from './geo.js';

/**
 * A box across the date line has two longitude ranges; being in either is enough.
 */
function inBox(point: Position, center: Position, radiusKm: number): boolean {
  const box = boundingBox(center, radiusKm);
  return (
    point.latitude >= box.minLatitude &&
    point.latitude <= box.maxLatitude &&
    box.longitudeRanges.some(([west, east]) => point.longitude >= west && point.longitude <= east)
  );
}

test('the bounding box holds every point within the radius, also across the date line and near a pole', () => {
  const centers: Position[] = [
    { latitude: 31.4014314, longitude: 73.1020369 },
    { latitude: -16.5, longitude: 179.95 },
    { latitude: 10, longitude: -179.99 },
    { latitude: 89.9, longitude: 0 },
  ];
  for (const center of centers) {
    for (let bearing = 0; bearing < 360; bearing += 15) {
      // A point 0.99 × radius away along the bearing.
      const radius = 50;
      // The distance as an angle at the Earth's centre: 49.5 km over the radius that `distanceKm`
      // uses. The missing 1% keeps rounding from pushing a point outside.
      const d = (0.99 * radius) / 6371.0088;
      const lat1 = (center.latitude * Math.PI) / 180;
      const lon1 = (center.longitude * Math.PI) / 180;
      const b = (bearing * Math.PI) / 180;
      const lat2 = Math.asin(
        Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(b),
      );
      const lon2 =
        lon1 +
        Math.atan2(
          Math.sin(b) * Math.sin(d) * Math.cos(lat1),
          Math.cos(d) - Math.sin(lat1) * Math.sin(lat2),
        );
      // Wraps the longitude into -180 to 180: 180.4 + 540 is 720.4, which leaves 0.4 and becomes
      // -179.6.
      const point = {
        latitude: (lat2 * 180) / Math.PI,
        longitude: (((lon2 * 180) / Math.PI + 540) % 360) - 180,
      };
      assert.ok(distanceKm(center, point) <= radius);
      assert.ok(inBox(point, center, radius), `${JSON.stringify(center)} bearing ${bearing}`);
    }
  }
});

test('money and coordinates as decimal text', () => {
  const money: Array<[number, string]> = [
    [15000, '150.00'],
    [100000, '1000.00'],
    [5, '0.05'],
    [0, '0.00'],
  ];
  for (const [minor, text] of money) assert.equal(formatMinor(minor), text);
  // 73 keeps one zero after the point, and 24.81380001 is rounded to seven places before its zeros
  // go.
  const coordinates: Array<[number, string]> = [
    [31.4014314, '31.4014314'],
    [73, '73.0'],
    [-0.5, '-0.5'],
    [24.81380001, '24.8138'],
  ];
  for (const [value, text] of coordinates) assert.equal(formatCoordinate(value), text);
});
