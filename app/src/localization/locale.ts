// The framework's current locale. Applying one re-renders every text that reads it.
import { action, makeObservable, observableRef } from 'mobx';
import { createContext, useContext } from 'react';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export const FALLBACK_LOCALE: Locale = { languageCode: 'en', countryCode: 'US' };

const RTL_LANGUAGES = ['ar', 'fa', 'he', 'ps', 'ur'];

export function isRtlLanguage(languageCode: string): boolean {
  return RTL_LANGUAGES.includes(languageCode);
}

/** The locale a stored language code starts the app with; none stored is en_US. */
export function startLocale(storedLanguage: string | undefined): Locale {
  return storedLanguage ? { languageCode: storedLanguage } : FALLBACK_LOCALE;
}

type Listener = (locale: Locale) => void;

class LocaleState {
  locale: Locale | null = null;
  private _listeners: Listener[] = [];

  constructor() {
    makeObservable(this, { locale: observableRef, apply: action });
  }

  apply(locale: Locale): void {
    this.locale = locale;
    for (const listener of this._listeners) listener(locale);
  }

  onApply(listener: Listener): void {
    this._listeners.push(listener);
  }
}

export const localeState = new LocaleState();

/** Apply locale: every lookup uses it from now on and the app re-renders. */
export function applyLocale(locale: Locale): void {
  localeState.apply(locale);
}

export function currentLanguageCode(): string {
  return localeState.locale?.languageCode ?? FALLBACK_LOCALE.languageCode;
}

/** Provided by the root; components that read it re-render on a locale change. */
export const LocaleContext = createContext<Locale | null>(null);

export function useLocale(): Locale | null {
  return useContext(LocaleContext);
}

/** Whether the interface is laid out right to left, for views that align their own text. */
export function useIsRtl(): boolean {
  return isRtlLanguage(useLocale()?.languageCode ?? FALLBACK_LOCALE.languageCode);
}
