import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isValidTimeZone, zonedInstant, zonedNow } from './zone.js';

describe('ground time zones', () => {
  it('gives the local day and time of an instant', () => {
    // 19:30 UTC is already the next day in Karachi (UTC+5).
    const now = zonedNow(new Date('2025-03-05T19:30:15Z'), 'Asia/Karachi');
    assert.deepEqual(now.day, { year: 2025, month: 3, day: 6 });
    assert.equal(now.minute, 30.25);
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
    for (const [zone, iso, minute, expected] of cases) {
      const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
      assert.equal(zonedInstant({ year, month, day }, minute, zone).toISOString(), expected);
    }
  });

  it('knows real zone names', () => {
    assert.equal(isValidTimeZone('Asia/Karachi'), true);
    assert.equal(isValidTimeZone('Mars/Olympus'), false);
  });
});
