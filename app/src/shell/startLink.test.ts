/*
 * Checks which offer id the start address yields, and that it is given out once.
 */
import { takeStartOffer } from './startLink';

type StartLink = typeof import('./startLink');

describe('the watch offer a mailed link opens', () => {
  it.each([
    ['?offer=12', 12],
    ['?lang=ar&offer=7', 7],
    ['?offer=12abc', undefined],
    ['?offer=-3', undefined],
    ['', undefined],
  ])('%s gives %s', (search, expected) => {
    // The taken flag belongs to the module, so each row loads a fresh copy; otherwise later rows
    // would get undefined.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<StartLink>('./startLink');
      expect(fresh.takeStartOffer(search)).toBe(expected);
    });
  });

  it('is taken once: a later screen does not open it again', () => {
    expect(takeStartOffer('?offer=5')).toBe(5);
    expect(takeStartOffer('?offer=5')).toBeUndefined();
  });
});
