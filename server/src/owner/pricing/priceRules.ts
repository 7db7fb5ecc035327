import type { StoredPriceRule } from '../../booking/prices.js';
import { invalidField } from '../../domain/errors.js';
import {
  NO_WEEKDAY,
  overlapMessage,
  type PriceRuleInput,
  RULE_ENDS_BEFORE_START,
} from './schemas.js';

/**
 * The rules as stored, refusing one that ends before it starts or that overlaps an earlier rule
 * on a weekday they share (the first match would silently hide the later one).
 */
export function storedRules(rules: readonly PriceRuleInput[]): StoredPriceRule[] {
  const stored = rules.map((rule, index): StoredPriceRule => {
    if (rule.end_time <= rule.start_time) {
      throw invalidField(`price_rules.${index}.end_time`, RULE_ENDS_BEFORE_START);
    }
    const days = [...new Set(rule.weekdays)].sort((a, b) => a - b);
    if (days.length === 0) throw invalidField(`price_rules.${index}.weekdays`, NO_WEEKDAY);
    return {
      days,
      start: rule.start_time,
      end: rule.end_time,
      rate: rule.rate_per_hour_minor,
      kind: rule.kind,
    };
  });
  stored.forEach((rule, index) => {
    const earlier = stored.findIndex(
      (other, at) =>
        at < index &&
        other.days.some((day) => rule.days.includes(day)) &&
        other.start < rule.end &&
        rule.start < other.end,
    );
    if (earlier >= 0) {
      throw invalidField(`price_rules.${index}.start_time`, overlapMessage(earlier + 1));
    }
  });
  return stored;
}
