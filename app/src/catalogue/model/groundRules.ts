// Display rules every catalogue card shares: a sport's emoji, the price and hours of a ground.
import type { Currency } from '@/localization/money';
import { parseDecimalText } from '@/services/records/fields';

import type { Courts } from './Courts';

const FOOTBALL = '⚽';

const EMOJI: Readonly<Record<string, string>> = {
  cricket: '🏏',
  football: FOOTBALL,
  basketball: '🏀',
  volleyball: '🏐',
  tennis: '🎾',
  badminton: '🏸',
  padel: '🎾',
};

/** Whole-name match after lower-casing; no trimming, no partial match. */
export function _getEmojiForCategory(name: string | undefined): string {
  if (name === undefined) return FOOTBALL;
  return EMOJI[name.toLowerCase()] ?? FOOTBALL;
}

function distinct(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/** One emoji per distinct sport, in the order of its first court; ["⚽"] when courts are absent. */
export function sportsOf(courts: readonly Courts[] | undefined): string[] {
  if (!courts) return [FOOTBALL];
  return distinct(courts.map((court) => _getEmojiForCategory(court.categoryName)));
}

/** Distinct non-empty sport names, first seen first, case counting. */
export function sportTypesOf(courts: readonly Courts[] | undefined): string[] {
  if (!courts) return [];
  return distinct(courts.map((court) => court.categoryName ?? '').filter((name) => name !== ''));
}

/** A rate text as a number; anything that is not decimal text reads as 0. */
export function rateOf(rate: string | undefined): number {
  return parseDecimalText(rate ?? '0') ?? 0;
}

/** Only the first court's rate counts. */
export function pricePerHourOf(courts: readonly Courts[] | undefined): number {
  const first = courts?.[0];
  return first ? rateOf(first.ratePerHour) : 0;
}

export function openTimeOf(courts: readonly Courts[] | undefined): string {
  return courts?.[0]?.openingTime ?? '09:00 AM';
}

export function closeTimeOf(courts: readonly Courts[] | undefined): string {
  return courts?.[0]?.closingTime ?? '10:00 PM';
}

/** The currency of the rate `pricePerHourOf` gives: the first court's. */
export function currencyOf(courts: readonly Courts[] | undefined): Currency {
  const first = courts?.[0];
  return { code: first?.currency, symbol: first?.currencySymbol };
}

/** A court's own currency. */
export function courtCurrency(court: Courts): Currency {
  return { code: court.currency, symbol: court.currencySymbol };
}
