/*
 * Checks `priceMinor` against a table of cases, each with its rules, day, range and expected total
 * in minor units. The court's own rate is 1000 throughout, so a total shows which hours a rule
 * priced.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { priceMinor, type StoredPriceRule } from './prices.js';

// 2024-01-01 was a Monday (weekday 0); the 6th a Saturday (5).
const MONDAY = { year: 2024, month: 1, day: 1 };
const SATURDAY = { year: 2024, month: 1, day: 6 };
/**
 * `hours(18, 20)` gives minutes 1080 to 1200: the hours starting at 18:00 and 19:00.
 */
const hours = (from: number, to: number) => ({ start: from * 60, end: to * 60 });
const rule = (days: number[], from: number, to: number, rate: number): StoredPriceRule => ({
  days,
  start: from * 60,
  end: to * 60,
  rate,
  kind: rate > 1000 ? 'peak' : 'off_peak',
});
const WEEKDAY_EVENINGS = rule([0, 1, 2, 3, 4], 18, 22, 1500);
const MORNINGS = rule([0, 1, 2, 3, 4, 5, 6], 6, 9, 600);

test('a run costs the sum of its hours, each at the first rule that covers its start', () => {
  // For 17 to 19, 17:00 lies before the window and costs 1000, and 18:00 costs 1500. For 8 to 10,
  // 8:00 costs 600, and 9:00 is past the morning window's end, so 1000. The half hour costs 1500 *
  // 30 / 60 = 750.
  const cases: Array<[string, StoredPriceRule[], typeof MONDAY, ReturnType<typeof hours>, number]> =
    [
      ['no rules: the court rate every hour', [], MONDAY, hours(18, 20), 2000],
      ['inside a peak window', [WEEKDAY_EVENINGS], MONDAY, hours(18, 20), 3000],
      ['a weekday the rule leaves out', [WEEKDAY_EVENINGS], SATURDAY, hours(18, 20), 2000],
      ['across the window start', [WEEKDAY_EVENINGS], MONDAY, hours(17, 19), 1000 + 1500],
      ['the hour at the window end is not in it', [WEEKDAY_EVENINGS], MONDAY, hours(22, 23), 1000],
      ['off-peak and peak in one run', [MORNINGS, WEEKDAY_EVENINGS], MONDAY, hours(8, 10), 1600],
      [
        'the first of two covering rules wins',
        [rule([0], 18, 20, 1200), WEEKDAY_EVENINGS],
        MONDAY,
        hours(18, 20),
        2400,
      ],
      ['until midnight', [rule([5], 22, 24, 1300)], SATURDAY, hours(22, 24), 2600],
      [
        'half an hour at the end',
        [WEEKDAY_EVENINGS],
        MONDAY,
        { start: 18 * 60, end: 18 * 60 + 30 },
        750,
      ],
    ];
  // An empty list becomes null to take the flat rate path; other lists go in as JSON text, as a
  // court stores them.
  for (const [what, rules, day, range, expected] of cases) {
    const court = {
      rate_per_hour_minor: 1000,
      price_rules: rules.length === 0 ? null : JSON.stringify(rules),
    };
    assert.equal(priceMinor(court, day, range), expected, what);
  }
});
