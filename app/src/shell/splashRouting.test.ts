/*
 * Checks splashTarget case by case: a missing language outweighs a token, and an empty token
 * counts as none.
 */
import { splashTarget } from './splashRouting';

describe('splash routing', () => {
  it.each([
    [undefined, undefined, 'languageSelection'],
    [undefined, 'token', 'languageSelection'],
    ['en', 'token', 'bottomNav'],
    ['ar', '', 'onboarding'],
    ['fr', undefined, 'onboarding'],
  ] as const)('language %j and token %j go to %s', (language, token, target) => {
    expect(splashTarget(language, token)).toBe(target);
  });
});
