/*
 * Runs tables of cases through the opening-hours functions, with all times of day in minutes of
 * one local day. The current time is passed in as plain numbers, so nothing here depends on a
 * clock or a database. Ranges come from `openingRange` and are cut by `hourlySlots` before
 * `freeSlots` or `rangeProblem` judges them, so a mistake in either of those first two can fail
 * all three groups.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { freeSlots, hourlySlots, openingRange, rangeProblem } from './availability.js';

const h = (hour: number) => hour * 60;

describe('opening hours', () => {
  it('runs one-hour slots from opening to closing, midnight closing included', () => {
    // Opening at 09:30 gives starts 570 and 630; a third slot from 690 would end at 750, past
    // closing at 720. Equal opening and closing times mean open until midnight, hence 14 slots
    // from 10:00.
    const cases: [number, number, number[]][] = [
      [h(9), h(12), [h(9), h(10), h(11)]],
      [h(21), 0, [h(21), h(22), h(23)]],
      [h(21), 1440, [h(21), h(22), h(23)]],
      [h(9) + 30, h(12), [h(9) + 30, h(10) + 30]],
      [h(10), h(10), Array.from({ length: 14 }, (_, i) => h(10 + i))],
    ];
    for (const [open, close, starts] of cases) {
      assert.deepEqual(
        hourlySlots(openingRange(open, close)).map((slot) => slot.start),
        starts,
        `${open}-${close}`,
      );
    }
  });
});

describe('free slots', () => {
  const slots = hourlySlots(openingRange(h(9), h(13)));
  const viewer = 7;
  const now = 1_000;
  // One past `now` is the earliest expiry that still counts as live; passing `now` itself makes
  // the hold expired.
  const hold = (hour: number, userId: number, expiresAt = now + 1) => ({
    startMinute: h(hour),
    userId,
    expiresAt,
  });

  it("frees what no booking, no other player's live hold and no start has taken", () => {
    // In the last row 09:00, 10:00 and 11:00 have started by minute 660.5, and player 8 holds
    // 12:00.
    const cases: [string, number[], ReturnType<typeof hold>[], number | null, boolean[]][] = [
      ['a later day, nothing taken', [], [], null, [true, true, true, true]],
      ['booked hours', [h(10), h(12)], [], null, [true, false, true, false]],
      ['started at 09:00 exactly', [], [], h(9), [false, true, true, true]],
      ['not yet started at 08:59:30', [], [], h(8) + 59.5, [true, true, true, true]],
      ['another player holds 11:00', [], [hold(11, 8)], null, [true, true, false, true]],
      ['an expired hold', [], [hold(11, 8, now)], null, [true, true, true, true]],
      ["the viewer's own hold", [], [hold(11, viewer)], null, [true, true, true, true]],
      ['all at once', [h(10)], [hold(12, 8)], h(11) + 0.5, [false, false, false, false]],
    ];
    for (const [name, bookedMinutes, holds, nowMinute, expected] of cases) {
      assert.deepEqual(
        freeSlots(slots, { bookedMinutes, holds }, { userId: viewer, now, nowMinute }),
        expected,
        name,
      );
    }
  });
});

describe('requested ranges', () => {
  it('accepts only whole slots inside the opening hours', () => {
    const open = openingRange(h(9), 0);
    // A closing time of 0 becomes 1440, so 23:00 is the last start. The 09:30 range lasts an hour
    // but matches no slot's start.
    const cases: [number, number, boolean][] = [
      [h(9), h(10), true],
      [h(22), 1440, true],
      [h(9), 1440, true],
      [h(8), h(10), false],
      [h(9) + 30, h(10) + 30, false],
      [h(23), 1440 + 60, false],
      [h(11), h(10), false],
    ];
    for (const [start, end, ok] of cases) {
      assert.equal(rangeProblem(open, { start, end }) === null, ok, `${start}-${end}`);
    }
  });
});
