// Prices as the player reads them: the ground's own currency, written the player's language's way.
import { useCallback } from 'react';

import { FALLBACK_LOCALE, useLocale } from './locale';

/** What an answer says about the currency of its amounts. */
export interface Currency {
  /** ISO 4217 code ("PKR"); older answers carry only the sign. */
  code?: string;
  symbol?: string;
}

const formatters = new Map<string, Intl.NumberFormat>();

function formatter(language: string, code: string | undefined, whole: boolean): Intl.NumberFormat {
  const key = `${language}|${code ?? ''}|${String(whole)}`;
  let found = formatters.get(key);
  if (!found) {
    // Whole amounts, which is what the grounds charge, read without ".00".
    const digits = whole ? { minimumFractionDigits: 0, maximumFractionDigits: 0 } : {};
    found = code
      ? new Intl.NumberFormat(language, { style: 'currency', currency: code, ...digits })
      : new Intl.NumberFormat(language, digits);
    formatters.set(key, found);
  }
  return found;
}

function knownCode(code: string | undefined): string | undefined {
  if (!code || !/^[A-Za-z]{3}$/.test(code)) return undefined;
  return code.toUpperCase();
}

/** "PKR 3,000", "3 000 PKR", "US$ 3.000": an amount in whole currency units. */
export function formatMoney(
  amount: number,
  currency: Currency | undefined,
  language: string,
): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const code = knownCode(currency?.code);
  const whole = Number.isInteger(value);
  let text: string;
  try {
    text = formatter(language, code, whole).format(value);
  } catch {
    // A language the platform's Intl does not know still shows the amount.
    text = formatter(FALLBACK_LOCALE.languageCode, code, whole).format(value);
  }
  if (code) return text;
  const symbol = currency?.symbol?.trim();
  return symbol ? `${symbol} ${text}` : text;
}

/** Formats amounts in the language shown now; components re-render when it changes. */
export function useMoney(): (amount: number, currency: Currency | undefined) => string {
  const language = useLocale()?.languageCode ?? FALLBACK_LOCALE.languageCode;
  return useCallback((amount, currency) => formatMoney(amount, currency, language), [language]);
}
