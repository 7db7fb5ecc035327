/** Where a nearest-first search starts; small enough that a dense city measures few grounds. */
export const FIRST_REACH_KM = 1;
/** A few grounds say little about the density: no round grows the reach more than this. */
const MAX_GROWTH = 4;
/** How many times the limit a search wants inside its circle before it stops growing it. */
export const CIRCLE_SHARE = 1.15;
/**
 * Positions are measured once the box around the circle holds this many times the limit: the
 * circle holds π/4 of a box, so about `CIRCLE_SHARE` times the limit is then expected inside it.
 */
export const BOX_SHARE = (CIRCLE_SHARE * 4) / Math.PI;

/** The reach at which, at the density `found` in `reach` shows, `wanted` would be found. */
export function grownReach(reach: number, found: number, wanted: number): number {
  if (found === 0) return reach * MAX_GROWTH;
  return reach * Math.min(MAX_GROWTH, Math.max(1.2, Math.sqrt(wanted / found)));
}
