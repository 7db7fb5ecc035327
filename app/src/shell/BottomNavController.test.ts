/*
 * Drives the tab controller without any screen, passing stub callbacks for the exit question and
 * for leaving. Each case records whether the question was asked and whether the app was left, next
 * to the final index, so an unwanted dialog fails as surely as a wrong tab.
 */
import { BottomNavController } from './BottomNavController';

describe('BottomNavController back button', () => {
  it.each<[string, number, boolean | undefined, { index: number; asked: boolean; left: boolean }]>([
    ['Profile goes to Home without asking', 2, true, { index: 0, asked: false, left: false }],
    ['Booking goes to Home without asking', 1, true, { index: 0, asked: false, left: false }],
    ['Home + Exit leaves', 0, true, { index: 0, asked: true, left: true }],
    ['Home + Cancel stays', 0, false, { index: 0, asked: true, left: false }],
    ['Home + dismissed stays', 0, undefined, { index: 0, asked: true, left: false }],
  ])('%s', async (_name, start, answer, expected) => {
    const controller = new BottomNavController();
    controller.select(start);
    let asked = false;
    let left = false;
    await controller.onBackPressed(
      async () => {
        asked = true;
        return answer;
      },
      () => {
        left = true;
      },
    );
    expect({ index: controller.currentIndex, asked, left }).toEqual(expected);
  });

  it('ignores an index outside the three tabs', () => {
    const controller = new BottomNavController();
    controller.select(1);
    // 3 equals TAB_COUNT, the first index past the end; both bad calls leave Booking selected.
    controller.select(3);
    controller.select(-1);
    expect(controller.currentIndex).toBe(1);
  });
});
