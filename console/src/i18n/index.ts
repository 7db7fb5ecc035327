/*
 * Sets up the translations as soon as it is imported and keeps the page in step with the language.
 * A start language is picked, i18next loads the tables with English as the fallback, and
 * applyToPage sets lang, dir and title. Later choices go through chooseLanguage, which stores the
 * code and lets the languageChanged event call applyToPage again.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ar } from './tables/ar';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { hi } from './tables/hi';
import { pt } from './tables/pt';
import { zh } from './tables/zh';

export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
  { code: 'fr', name: 'Français' },
  { code: 'pt', name: 'Português' },
  { code: 'zh', name: '中文' },
  { code: 'hi', name: 'हिन्दी' },
  { code: 'es', name: 'Español' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

const STORED = 'kickvale-console-language';

function isLanguage(code: string | null | undefined): code is LanguageCode {
  return LANGUAGES.some((language) => language.code === code);
}

/** The chosen language, else the browser's first one we have, else English. */
function startLanguage(): LanguageCode {
  const stored = window.localStorage.getItem(STORED);
  if (isLanguage(stored)) return stored;
  for (const tag of navigator.languages ?? []) {
    // Drops the region: 'pt-BR' becomes 'pt'. A language not in the list is passed over for the
    // next.
    const code = tag.slice(0, 2).toLowerCase();
    if (isLanguage(code)) return code;
  }
  return 'en';
}

export function directionOf(code: string): 'rtl' | 'ltr' {
  return code === 'ar' ? 'rtl' : 'ltr';
}

function applyToPage(code: string): void {
  document.documentElement.lang = code;
  document.documentElement.dir = directionOf(code);
  document.title = i18next.t('app_title');
}

void i18next.use(initReactI18next).init({
  resources: Object.fromEntries(
    Object.entries({ en, ar, fr, pt, zh, hi, es }).map(([code, table]) => [
      code,
      { translation: table },
    ]),
  ),
  lng: startLanguage(),
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  initAsync: false,
});
// Needs init to be finished, or the title would have no translation; initAsync: false makes it
// finish in the call above. The listener is added afterwards, so the first language is applied
// here by hand.
applyToPage(i18next.language);
i18next.on('languageChanged', applyToPage);

export function chooseLanguage(code: LanguageCode): void {
  window.localStorage.setItem(STORED, code);
  void i18next.changeLanguage(code);
}

export const i18n = i18next;
