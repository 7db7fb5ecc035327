import { nextOtpFocus } from './otpFocus';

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
