import type { MinuteRange } from './availability.js';
import type { BookableCourt } from './courtRepo.js';
import { weekdayIndex } from './schedule.js';
import type { CalendarDay } from './time.js';

export type PriceKind = 'peak' | 'off_peak';

/** One stored rule: weekdays (Monday 0), the minutes of the day it covers, and its rate. */
export interface StoredPriceRule {
  days: number[];
  start: number;
  end: number;
  rate: number;
  kind: PriceKind;
}

const parsedRules = new Map<string, StoredPriceRule[]>();

/** The stored rules, read once per distinct text (courts share few). */
export function rulesOf(text: string | null): readonly StoredPriceRule[] {
  if (text === null) return [];
  let rules = parsedRules.get(text);
  if (rules === undefined) {
    rules = JSON.parse(text) as StoredPriceRule[];
    if (parsedRules.size >= 1_000) parsedRules.clear();
    parsedRules.set(text, rules);
  }
  return rules;
}

type Priced = Pick<BookableCourt, 'rate_per_hour_minor' | 'price_rules'>;

/** The first rule covering the hour that starts at `startMinute` of weekday `weekday`. */
export function ruleAt(
  court: Pick<BookableCourt, 'price_rules'>,
  weekday: number,
  startMinute: number,
): StoredPriceRule | undefined {
  for (const rule of rulesOf(court.price_rules)) {
    if (rule.days.includes(weekday) && rule.start <= startMinute && startMinute < rule.end) {
      return rule;
    }
  }
  return undefined;
}

/** The rate of that hour: its rule's, else the court's own. */
export function hourRateMinor(court: Priced, weekday: number, startMinute: number): number {
  return ruleAt(court, weekday, startMinute)?.rate ?? court.rate_per_hour_minor;
}

/**
 * What a run of whole hours of `day` costs: the sum of each hour's rate. Payments, moves and
 * the time-window search all price through here, so the player pays what the slots showed.
 */
export function priceMinor(court: Priced, day: CalendarDay, range: MinuteRange): number {
  return priceOnWeekday(court, weekdayIndex(day), range);
}

/** `priceMinor` for a day known by its weekday (Monday 0), for loops over many runs. */
export function priceOnWeekday(court: Priced, weekday: number, range: MinuteRange): number {
  // No rules: every hour at the court's rate.
  if (court.price_rules === null) {
    return (court.rate_per_hour_minor * (range.end - range.start)) / 60;
  }
  let total = 0;
  for (let start = range.start; start < range.end; start += 60) {
    total += (hourRateMinor(court, weekday, start) * Math.min(60, range.end - start)) / 60;
  }
  return total;
}
