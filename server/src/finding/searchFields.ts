import { groundSuggestions, searchGrounds } from '@kickvale/contract';

export { amenitiesField, pageField, priceFields, queryField } from '@kickvale/contract';

export const searchQuerySchema = searchGrounds.query;
export const suggestionQuerySchema = groundSuggestions.query;

/** Whole or decimal units of the ground's currency, as minor units. */
export function minorUnits(amount: number): number {
  return Math.round(amount * 100);
}
