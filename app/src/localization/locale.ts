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
/** Gives a promise while something the locale needs is still loading, else nothing. */
type Preparer = (locale: Locale) => Promise<void> | undefined;

class LocaleState {
  locale: Locale | null = null;
  private _listeners: Listener[] = [];
  private _preparer: Preparer | undefined;
  private _requested = 0;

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

  setPreparer(preparer: Preparer): void {
    this._preparer = preparer;
  }

  /** Applies at once when the locale is ready; otherwise once it is, unless another came since. */
  request(locale: Locale): void {
    const ticket = ++this._requested;
    const waiting = this._preparer?.(locale);
    if (!waiting) {
      this.apply(locale);
      return;
    }
    const applyIfLatest = () => {
      if (ticket === this._requested) this.apply(locale);
    };
    // A table that cannot load leaves English, the fallback, to answer.
    waiting.then(applyIfLatest, applyIfLatest);
  }
}

export const localeState = new LocaleState();

/**
 * Apply locale: every lookup uses it from now on and the app re-renders. A language whose table
 * is not loaded yet keeps the current one until it is, so no screen mixes two languages.
 */
export function applyLocale(locale: Locale): void {
  localeState.request(locale);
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
