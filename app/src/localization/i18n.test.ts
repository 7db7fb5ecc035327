/*
 * Checks lookup on small tables written here, with cases for each fallback step, then on the app's
 * own tables. Each Translator gets its locale before the lookup, because without one the key
 * itself comes back.
 */
import { AppTranslations } from './AppTranslations';
import { Translator } from './i18n';
import { startLocale } from './locale';

describe('translation lookup', () => {
  // The Translator registers pt_BR as pt-BR, the same tag setLocale builds from pt and BR, so that
  // case finds 'Início (BR)' before plain pt.
  const tables = {
    en: { nav_home: 'Home', only_en: 'English only' },
    fr: { nav_home: 'Accueil' },
    pt_BR: { nav_home: 'Início (BR)' },
    pt: { nav_home: 'Início' },
  };

  it.each([
    [null, 'nav_home', 'nav_home'],
    [{ languageCode: 'en', countryCode: 'US' }, 'nav_home', 'Home'],
    [{ languageCode: 'fr' }, 'nav_home', 'Accueil'],
    [{ languageCode: 'fr' }, 'only_en', 'English only'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'nav_home', 'Início (BR)'],
    [{ languageCode: 'de' }, 'nav_home', 'Home'],
    [{ languageCode: 'fr' }, 'no_such_key', 'no_such_key'],
  ])('with locale %j, %s gives %j', (locale, key, text) => {
    const translator = new Translator(tables);
    translator.setLocale(locale);
    expect(translator.lookup(key)).toBe(text);
  });

  it('starts in en_US without a stored language, else in the stored code alone', () => {
    expect(startLocale(undefined)).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(startLocale('fr')).toEqual({ languageCode: 'fr' });
  });

  it('the app tables answer on the first start and in Hindi', async () => {
    const translator = new Translator(await AppTranslations.loadAll());
    translator.setLocale(startLocale(undefined));
    expect(translator.lookup('nav_home')).toBe('Home');
    translator.setLocale({ languageCode: 'hi' });
    // Without a Hindi text the English fallback would give 'Home' here too.
    expect(translator.lookup('nav_home')).not.toBe('Home');
  });
});
