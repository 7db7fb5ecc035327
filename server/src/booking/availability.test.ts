import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hourlySlots, openingRange, rangeProblem, slotStates } from './availability.js';

const h = (hour: number) => hour * 60;

describe('opening hours', () => {
  it('runs one-hour slots from opening to closing, midnight closing included', () => {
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

describe('slot availability', () => {
  const open = openingRange(h(9), h(13));

  it('takes slots covered by bookings or holds and slots already started', () => {
    const busy = [
      { start: h(10), end: h(11) },
      { start: h(12) - 30, end: h(12) + 1 }, // a part-hour range still takes both hours it touches
    ];
    const available = slotStates(open, busy, h(9)).map((slot) => slot.available);
    // 09:00 has started at 09:00 exactly.
    assert.deepEqual(available, [false, false, false, false]);
    assert.deepEqual(
      slotStates(open, busy, h(8) + 59.5).map((slot) => slot.available),
      [true, false, false, false],
    );
    assert.deepEqual(
      slotStates(open, [], null).map((slot) => slot.available),
      [true, true, true, true],
    );
    assert.deepEqual(
      slotStates(open, [{ start: h(13), end: h(14) }], h(11) + 0.5).map((s) => s.available),
      [false, false, false, true],
    );
  });
});

describe('requested ranges', () => {
  it('accepts only whole slots inside the opening hours', () => {
    const open = openingRange(h(9), 0);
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
