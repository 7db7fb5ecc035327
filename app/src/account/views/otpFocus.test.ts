/*
 * Pins the focus and paste rules of the code boxes with plain values, without rendering a screen.
 */
import { nextOtpFocus, pastedCode, pasteStart } from './otpFocus';

describe('nextOtpFocus', () => {
  it.each<[number, string, number | undefined]>([
    [0, '1', 1],
    [4, '5', 5],
    [5, '6', undefined],
    [3, '', 2],
    [0, '', undefined],
    [2, 'a', 3],
  ])('box %i now %j → %s', (index, text, expected) => {
    expect(nextOtpFocus(index, text, 6)).toBe(expected);
  });
});

describe('a pasted or autofilled code', () => {
  // In the last two rows the old character is stripped from the front or from the back, depending
  // on which side the paste landed.
  it.each<[string, string, string | undefined]>([
    ['', '518858', '518858'],
    ['', ' 518 858 ', '518858'],
    ['', '7', undefined],
    ['5', '5188', '188'],
    ['5', '9995', '999'],
  ])('box held %j, now %j → %j', (previous, text, expected) => {
    expect(pastedCode(previous, text)).toBe(expected);
  });

  it('a whole code starts in the first box, a part where it was pasted', () => {
    // Six characters fill all six boxes, so the index of 3 is ignored.
    expect(pasteStart(3, '518858', 6)).toBe(0);
    expect(pasteStart(3, '58', 6)).toBe(3);
  });
});
