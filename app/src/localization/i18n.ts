// Translation lookup through i18next: the current locale's table (language and country, then
// language alone), then English, then the key itself.
import i18next, { type i18n } from 'i18next';

import { AppTranslations, type TranslationKey, type TranslationTable } from './AppTranslations';
import { FALLBACK_LOCALE, type Locale, localeState } from './locale';

// i18next spells "en_US" as "en-US".
function tag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

function tableTag(name: string): string {
  return name.replace('_', '-');
}

function createLookup(tables: Readonly<Record<string, TranslationTable>>): i18n {
  const instance = i18next.createInstance();
  void instance.init({
    initImmediate: false,
    resources: Object.fromEntries(
      Object.entries(tables).map(([name, table]) => [tableTag(name), { translation: table }]),
    ),
    fallbackLng: FALLBACK_LOCALE.languageCode,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    showSupportNotice: false,
  } as Parameters<i18n['init']>[0]);
  return instance;
}

export class Translator {
  private readonly _i18n: i18n;
  private _locale: Locale | null = null;

  constructor(tables: Readonly<Record<string, TranslationTable>>) {
    this._i18n = createLookup(tables);
  }

  setLocale(locale: Locale | null): void {
    this._locale = locale;
    if (locale) void this._i18n.changeLanguage(tag(locale));
  }

  /** Any key, as text: for data values that may name a key (a facility sent by the server). */
  lookup(key: string): string {
    if (!this._locale) return key;
    return this._i18n.t(key, { defaultValue: key });
  }
}

export const translator = new Translator(new AppTranslations().keys);
localeState.onApply((locale) => translator.setLocale(locale));

/** The text of a key in the current language. */
export function t(key: TranslationKey): string {
  return translator.lookup(key);
}

/** For keys that arrive as data; unknown ones show as themselves. */
export function tAny(key: string): string {
  return translator.lookup(key);
}
