/*
 * Checks how a tap changes the selected run and how that run survives a reload of the day. Slots
 * are built from short patterns and named by their index, so a case reads as grid, selection, tap
 * and expected run. Object identity matters throughout, because the selection is looked up in the
 * list by reference.
 */
import { Slot } from '../model/availableSlotModel';
import { keepBookable, selectSlot } from './slotSelection';

// Slots by hour: 'o' available, 'x' taken, '?' no availability given.
function grid(pattern: string): Slot[] {
  // Each mark is one hour from 10:00, so 'oxo' is 10:00–11:00 free, 11:00–12:00 taken and
  // 12:00–13:00 free.
  return [...pattern].map((mark, i) =>
    Slot.fromJson({
      start_time: `${10 + i}:00`,
      end_time: `${11 + i}:00`,
      available: mark === '?' ? null : mark === 'o',
    }),
  );
}

describe('selecting a run of slots', () => {
  // The columns are name, pattern, selected indexes, tapped index, expected indexes and whether
  // the run was blocked.
  it.each<[string, string, number[], number, number[], boolean]>([
    ['the first tap', 'ooo', [], 1, [1], false],
    ['a tap beyond the run stretches it', 'ooo', [0], 2, [0, 1, 2], false],
    ['a tap before the run stretches it downwards', 'oooo', [2, 3], 0, [0, 1, 2, 3], false],
    ['a tap inside the run leaves that slot alone', 'ooo', [0, 1, 2], 1, [1], false],
    ['a taken hour between breaks the run', 'oxo', [0], 2, [2], true],
    ['an hour without availability breaks it too', 'o?o', [0], 2, [2], true],
    ['a taken hour outside the run does not matter', 'xooo', [1], 3, [1, 2, 3], false],
  ])('%s', (_, pattern, selected, tapped, expected, blocked) => {
    const slots = grid(pattern);
    const result = selectSlot(
      slots,
      selected.map((i) => slots[i] as Slot),
      slots[tapped] as Slot,
    );
    expect(result.selection).toEqual(expected.map((i) => slots[i]));
    // toEqual would accept equal copies; this demands the very objects of the grid.
    expect(result.selection.every((slot, i) => slot === slots[expected[i] as number])).toBe(true);
    expect(result.blocked).toBe(blocked);
  });

  it('starts afresh when a late answer replaced the list under the selection', () => {
    // old[0] has the same hours as fresh[0] but is another object, so it is not found in the fresh
    // list. Matching by hours would have stretched the run to three slots.
    const old = grid('oo');
    const fresh = grid('ooo');
    expect(selectSlot(fresh, [old[0] as Slot], fresh[2] as Slot).selection).toEqual([fresh[2]]);
  });
});

describe('carrying the selection onto the reloaded day', () => {
  // A lost hour at the front is skipped, but one after a kept hour ends the run: 'oxoo' keeps
  // index 0 and drops 2 and 3, though both are still free.
  it.each<[string, string, number[], string, number[]]>([
    ['nothing went: the same hours, as the new answer drew them', 'ooo', [0, 1], 'ooo', [0, 1]],
    ['the last hour went', 'ooo', [0, 1, 2], 'oox', [0, 1]],
    ['the first hour went', 'ooo', [0, 1, 2], 'xoo', [1, 2]],
    ['a middle hour went: the part before it stays one run', 'oooo', [0, 1, 2, 3], 'oxoo', [0]],
    ['every hour went', 'oo', [0, 1], 'xx', []],
    ['the day came back shorter', 'ooo', [1, 2], 'oo', [1]],
  ])('%s', (_, before, selected, after, expected) => {
    const old = grid(before);
    const fresh = grid(after);
    const kept = keepBookable(
      fresh,
      selected.map((i) => old[i] as Slot),
    );
    // The kept slots are the new answer's own objects, so the grid draws them selected.
    expect(kept).toHaveLength(expected.length);
    kept.forEach((slot, i) => expect(slot).toBe(fresh[expected[i] as number]));
  });
});
