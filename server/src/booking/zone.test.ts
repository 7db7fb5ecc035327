/*
 * Checks the conversions between instants and local wall time in named zones, using fixed dates so
 * the results do not depend on when or where the tests run. One direction gives a local day with a
 * fractional minute, the other turns a day and minute back into an instant. The formatter and
 * last-minute maps belong to the module, so they carry over between calls and the order of rows in
 * the second test matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isValidTimeZone, zonedInstant, zonedNow } from './zone.js';

describe('ground time zones', () => {
  it('gives the local day and time of an instant', () => {
    // 19:30 UTC is already the next day in Karachi (UTC+5).
    const now = zonedNow(new Date('2025-03-05T19:30:15Z'), 'Asia/Karachi');
    assert.deepEqual(now.day, { year: 2025, month: 3, day: 6 });
    // 19:30:15 UTC is 00:30:15 in Karachi: 30 whole minutes plus 15/60.
    assert.equal(now.minute, 30.25);
  });

  it('stays right when asked again within a minute, across minutes and across a clock change', () => {
    // In order: the second and third share a UTC minute; London jumps from 01:00 to 02:00.
    const cases: [string, string, string, number][] = [
      ['Asia/Karachi', '2025-03-05T18:59:59.500Z', '2025-03-05', 23 * 60 + 59 + 59.5 / 60],
      ['Asia/Karachi', '2025-03-05T19:00:00.000Z', '2025-03-06', 0],
      ['Asia/Karachi', '2025-03-05T19:00:45.000Z', '2025-03-06', 0.75],
      ['Europe/London', '2025-03-30T00:59:30.000Z', '2025-03-30', 59.5],
      ['Europe/London', '2025-03-30T01:00:30.000Z', '2025-03-30', 120.5],
      ['Europe/London', '2025-03-30T01:00:59.000Z', '2025-03-30', 120 + 59 / 60],
    ];
    // Row order decides which path answers. 19:00:00 keeps minute 0 for Karachi, and 19:00:45 adds
    // 45,000/60,000 to it. The last two London rows share a UTC minute in the same way, while the
    // row before them must not lend its 59 to the minute after the jump.
    for (const [zone, instant, day, minute] of cases) {
      const now = zonedNow(new Date(instant), zone);
      const [y, m, d] = day.split('-').map(Number);
      assert.deepEqual(now.day, { year: y, month: m, day: d }, instant);
      // The kept path and the freshly formatted path divide in different orders, so fractions such
      // as 59/60 are compared within a tolerance.
      assert.ok(Math.abs(now.minute - minute) < 1e-9, `${instant}: ${now.minute}`);
    }
  });

  it('turns local wall times into instants, across midnight and daylight saving', () => {
    const cases: [string, string, number, string][] = [
      ['Asia/Karachi', '2025-03-05', 9 * 60, '2025-03-05T04:00:00.000Z'],
      ['Asia/Karachi', '2025-03-05', 1440, '2025-03-05T19:00:00.000Z'],
      ['Europe/London', '2025-07-01', 10 * 60, '2025-07-01T09:00:00.000Z'],
      ['Europe/London', '2025-01-01', 10 * 60, '2025-01-01T10:00:00.000Z'],
      // 02:30 does not exist on 9 March 2025 in New York; it resolves after the jump.
      ['America/New_York', '2025-03-09', 150, '2025-03-09T07:30:00.000Z'],
      ['America/New_York', '2025-03-09', 12 * 60, '2025-03-09T16:00:00.000Z'],
    ];
    // For the skipped 02:30, the first guess uses UTC-5 and gives 07:30Z. The offset there is
    // already UTC-4, giving 06:30Z, and the later of the two wins: 07:30Z, or 03:30 local.
    for (const [zone, iso, minute, expected] of cases) {
      const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
      assert.equal(zonedInstant({ year, month, day }, minute, zone).toISOString(), expected);
    }
  });

  // The formatter's constructor throws on an unknown zone, which becomes false, and nothing is
  // stored for that name.
  it('knows real zone names', () => {
    assert.equal(isValidTimeZone('Asia/Karachi'), true);
    assert.equal(isValidTimeZone('Mars/Olympus'), false);
  });
});
