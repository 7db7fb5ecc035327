/*
 * Checks storedRules on its own, without a server or database: which rules it refuses, under which
 * field and message, and how it tidies weekdays. The refusal cases build their input with rule and
 * reduce the outcome to a comparable value with refusal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DomainError } from '../../domain/errors.js';
import { storedRules } from './priceRules.js';
import type { PriceRuleInput } from './schemas.js';

/**
 * Takes whole hours and stores minutes since midnight, so 18 becomes 1080.
 */
const rule = (weekdays: number[], from: number, to: number): PriceRuleInput => ({
  weekdays,
  start_time: from * 60,
  end_time: to * 60,
  rate_per_hour_minor: 100,
  kind: 'peak',
});

/**
 * Gives null for accepted rules, otherwise the first refused field with its first message; an
 * error of another class fails the test.
 */
function refusal(rules: PriceRuleInput[]): [string, string] | null {
  try {
    storedRules(rules);
    return null;
  } catch (error) {
    assert.ok(error instanceof DomainError);
    const [field, messages] = Object.entries(error.details?.errors ?? {})[0] ?? [];
    return [String(field), String((messages as string[] | undefined)?.[0])];
  }
}

test('rules that share a weekday may not overlap; the later one is named with the earlier', () => {
  // Field paths count rules from 0 but messages from 1: in the shared-day case the third rule
  // meets the first on weekday 1, as 18 < 23 and 21 < 22, giving price_rules.2 and "rule 1".
  const cases: Array<[string, PriceRuleInput[], [string, string] | null]> = [
    ['back to back on a day', [rule([0], 6, 9), rule([0], 9, 12)], null],
    ['the same hours on other days', [rule([0, 1], 18, 22), rule([5, 6], 18, 22)], null],
    [
      'overlapping on a shared day',
      [rule([0, 1], 18, 22), rule([4], 6, 9), rule([1, 2], 21, 23)],
      ['price_rules.2.start_time', 'This rule overlaps rule 1 on the same weekday.'],
    ],
    [
      'one inside another',
      [rule([3], 8, 20), rule([3], 10, 11)],
      ['price_rules.1.start_time', 'This rule overlaps rule 1 on the same weekday.'],
    ],
    [
      'ending before it starts',
      [rule([0], 22, 18)],
      ['price_rules.0.end_time', 'A price rule must end after it starts.'],
    ],
    [
      'ending as it starts',
      [rule([0], 9, 9)],
      ['price_rules.0.end_time', 'A price rule must end after it starts.'],
    ],
  ];
  for (const [what, rules, expected] of cases) assert.deepEqual(refusal(rules), expected, what);
});

test('weekdays are kept once each, in order', () => {
  assert.deepEqual(storedRules([rule([4, 0, 4], 6, 9)])[0]?.days, [0, 4]);
});
