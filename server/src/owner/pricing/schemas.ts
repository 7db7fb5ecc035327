/*
 * Checks the shape of a court's price rules as they arrive in a request and holds the texts shown
 * when one is refused. The list schema wraps the single-rule schema; the saving route requires the
 * list, while the preview route accepts a body without it.
 */
import { z } from 'zod';

import { clockField, rateField } from '../schemas.js';

export const NO_WEEKDAY = 'Choose at least one weekday for the rule.';
export const RULE_ENDS_BEFORE_START = 'A price rule must end after it starts.';
export const TOO_MANY_RULES = 'A court can have at most 50 price rules.';
export const BAD_RULE_KIND = 'A price rule is either peak or off-peak.';

export function overlapMessage(other: number): string {
  return `This rule overlaps rule ${other} on the same weekday.`;
}

const priceRuleField = z.object({
  weekdays: z
    .array(z.number().int().min(0, NO_WEEKDAY).max(6, NO_WEEKDAY), { error: NO_WEEKDAY })
    .min(1, NO_WEEKDAY)
    .max(7, NO_WEEKDAY),
  start_time: clockField('The start time must be a time of day as HH:mm.', false),
  end_time: clockField('The end time must be a time of day as HH:mm, up to 24:00.', true),
  rate_per_hour_minor: rateField,
  kind: z.enum(['peak', 'off_peak'], { error: BAD_RULE_KIND }),
});

/** A court's whole list of rules, in the order they are tried: the first that covers an hour wins. */
export const priceRulesBody = z.object({
  price_rules: z.array(priceRuleField).max(50, TOO_MANY_RULES),
});

/**
 * Inferred from the schema, so a field changed there changes this type with it.
 */
export type PriceRuleInput = z.infer<typeof priceRuleField>;
