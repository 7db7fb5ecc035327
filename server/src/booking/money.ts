// Amounts are kept in minor units; the booking answers carry whole units.
export const MINOR_PER_UNIT = 100;

export function wholeUnits(minor: number): number {
  return Math.round(minor / MINOR_PER_UNIT);
}
