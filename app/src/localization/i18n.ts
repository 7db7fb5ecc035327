// Translation lookup through i18next: the current locale's table (language and country, then
// language alone), then English, then the key itself.
import i18next, { type i18n } from 'i18next';

import { log } from '@/platform/log';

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

  hasTable(name: string): boolean {
    return this._i18n.hasResourceBundle(tableTag(name), 'translation');
  }

  addTable(name: string, table: TranslationTable): void {
    this._i18n.addResourceBundle(tableTag(name), 'translation', table, true, true);
  }

  /** Any key, as text: for data values that may name a key (a facility sent by the server). */
  lookup(key: string): string {
    if (!this._locale) return key;
    return this._i18n.t(key, { defaultValue: key });
  }
}

export const translator = new Translator(AppTranslations.bundled);
localeState.onApply((locale) => translator.setLocale(locale));

const loading = new Map<string, Promise<void>>();

/** Loads a language's table once; nothing to wait for when it is in or there is none. */
function ensureTable(languageCode: string): Promise<void> | undefined {
  if (translator.hasTable(languageCode)) return undefined;
  const load = AppTranslations.loaders[languageCode];
  if (!load) return undefined;
  let pending = loading.get(languageCode);
  if (!pending) {
    pending = load().then(
      (table) => translator.addTable(languageCode, table),
      (error: unknown) => {
        loading.delete(languageCode);
        log(`The ${languageCode} table could not be loaded`, error);
      },
    );
    loading.set(languageCode, pending);
  }
  return pending;
}

localeState.setPreparer((locale) => ensureTable(locale.languageCode));

/** Resolves once a language's table is in, so a first frame can already be in that language. */
export async function loadLanguage(languageCode: string): Promise<void> {
  await ensureTable(languageCode);
}

/** Starts loading every table, for a screen that lets the user switch between them. */
export function preloadAllLanguages(): void {
  for (const code of Object.keys(AppTranslations.loaders)) void ensureTable(code);
}

/** The text of a key in the current language. */
export function t(key: TranslationKey): string {
  return translator.lookup(key);
}

/** For keys that arrive as data; unknown ones show as themselves. */
export function tAny(key: string): string {
  return translator.lookup(key);
}
