/*
 * Runs the day and clock helpers over tables of literal inputs, where null marks text that must be
 * refused. Inside the loops the input text doubles as the assertion message, so a failure names
 * the row that broke. Valid days are also sent back through the opposite parser, which ties the
 * two written forms to the same calendar day.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  formatClockLabel,
  formatDayMonthYear,
  formatIsoDay,
  parseClock,
  parseClockRange,
  parseDayMonthYear,
  parseIsoDay,
} from './time.js';

describe('calendar days', () => {
  it('reads and writes both day forms, refusing impossible days', () => {
    const cases: [string, string | null][] = [
      ['2025-03-05', '05-Mar-2025'],
      ['2024-02-29', '29-Feb-2024'],
      ['2025-02-29', null],
      ['2025-13-01', null],
      ['2025-3-5', null],
      ['05-03-2025', null],
      ['', null],
    ];
    for (const [iso, dmy] of cases) {
      const day = parseIsoDay(iso);
      assert.equal(day ? formatDayMonthYear(day) : null, dmy, iso);
      // Refused rows stop at the null check above. For the others the dd-MMM-yyyy text is parsed
      // again and must give back the ISO text it came from.
      if (day) assert.equal(formatIsoDay(parseDayMonthYear(dmy!)!), iso);
    }
  });

  // Strict still allows a one-digit day and any letter case in the month. 31-Apr matches the
  // pattern and is refused only because April has 30 days.
  it('reads dd-MMM-yyyy strictly', () => {
    const cases: [string, string | null][] = [
      ['05-Mar-2025', '2025-03-05'],
      ['5-mar-2025', '2025-03-05'],
      ['31-Apr-2025', null],
      ['05-March-2025', null],
      ['05-Xyz-2025', null],
      ['2025-03-05', null],
    ];
    for (const [text, iso] of cases) {
      const day = parseDayMonthYear(text);
      assert.equal(day ? formatIsoDay(day) : null, iso, text);
    }
  });
});

describe('clock times', () => {
  it('parses HH:mm and writes 12-hour labels', () => {
    // 24:00 is the one time accepted past 23:59. Its 1440 minutes make hour 24, which wraps to 0
    // and so reads 12:00 AM.
    const cases: [string, number | null, string | null][] = [
      ['00:00', 0, '12:00 AM'],
      ['09:00', 540, '09:00 AM'],
      ['12:00', 720, '12:00 PM'],
      ['14:30', 870, '02:30 PM'],
      ['23:00', 1380, '11:00 PM'],
      ['24:00', 1440, '12:00 AM'],
      ['24:30', null, null],
      ['9:00', null, null],
      ['09:60', null, null],
      ['02:00 PM', null, null],
    ];
    for (const [text, minute, label] of cases) {
      const parsed = parseClock(text);
      assert.equal(parsed, minute, text);
      assert.equal(parsed === null ? null : formatClockLabel(parsed), label, text);
    }
  });

  // An end of 0 becomes 1440 before the comparison, so 00:00 to 00:00 is the whole day. A start of
  // 24:00 is refused outright.
  it('reads an end of 00:00 as midnight at the end of the day', () => {
    assert.deepEqual(parseClockRange('23:00', '00:00'), { start: 1380, end: 1440 });
    assert.deepEqual(parseClockRange('09:00', '11:00'), { start: 540, end: 660 });
    assert.deepEqual(parseClockRange('00:00', '00:00'), { start: 0, end: 1440 });
    assert.equal(parseClockRange('11:00', '09:00'), null);
    assert.equal(parseClockRange('24:00', '24:00'), null);
  });
});
