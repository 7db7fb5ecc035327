/*
 * Drives applyLocale with a preparer that leaves English ready at once and holds other languages
 * until the test calls their stored resolver, so Arabic can finish before the earlier French
 * request.
 */
import { applyLocale, localeState } from './locale';

describe('applying a locale whose table is still loading', () => {
  it('keeps the current language until the table is in, and the latest request wins', async () => {
    const waiting = new Map<string, () => void>();
    localeState.setPreparer(({ languageCode }) =>
      languageCode === 'en'
        ? undefined
        : new Promise<void>((resolve) => waiting.set(languageCode, resolve)),
    );
    // Promise callbacks run before a zero timeout, so awaiting this lets applyIfLatest finish
    // first.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    applyLocale({ languageCode: 'en' });
    expect(localeState.locale).toEqual({ languageCode: 'en' });

    applyLocale({ languageCode: 'fr' });
    expect(localeState.locale).toEqual({ languageCode: 'en' });
    applyLocale({ languageCode: 'ar' });
    waiting.get('ar')!();
    await settle();
    expect(localeState.locale).toEqual({ languageCode: 'ar' });
    // French came too late: the user chose Arabic after it.
    waiting.get('fr')!();
    // French holds ticket 2 and the latest is 3, so nothing is applied.
    await settle();
    expect(localeState.locale).toEqual({ languageCode: 'ar' });
  });
});
