import { distanceKm, type Position } from '../catalogue/geo.js';
import { amenityMask, type FindingIndex, type IndexedGround } from './findingIndex.js';
import type { GroundCandidate, GroundCriteria, GroundSuggestion } from './searchCriteria.js';
import type { SearchWords } from './searchQuery.js';
import type { WindowCourt } from './windowRepo.js';

export type CourtFit = Pick<GroundCriteria, 'categoryId' | 'minPriceMinor' | 'maxPriceMinor'>;

/** Whether a search with these filters keeps only grounds with a court that fits. */
export function asksForCourt(fit: CourtFit): boolean {
  return (
    fit.categoryId !== undefined ||
    fit.minPriceMinor !== undefined ||
    fit.maxPriceMinor !== undefined
  );
}

export function courtFits(court: WindowCourt, fit: CourtFit): boolean {
  return (
    (fit.categoryId === undefined || court.category_id === fit.categoryId) &&
    (fit.minPriceMinor === undefined || court.rate_per_hour_minor >= fit.minPriceMinor) &&
    (fit.maxPriceMinor === undefined || court.rate_per_hour_minor <= fit.maxPriceMinor)
  );
}

/** The cheapest hour among the ground's courts that fit; null when none does. */
function cheapestFit(ground: IndexedGround, fit: CourtFit): number | null {
  let cheapest: number | null = null;
  for (const court of ground.courts) {
    if (courtFits(court, fit) && (cheapest === null || court.rate_per_hour_minor < cheapest))
      cheapest = court.rate_per_hour_minor;
  }
  return cheapest;
}

export interface IndexCriteria extends GroundCriteria {
  circle?: { center: Position; radiusKm: number };
}

/** Below this many, a word's grounds are checked against the circle rather than the circle's. */
const FEW_BY_WORDS = 64;

/**
 * The published grounds that hold the words and pass the filters, from the index, within the
 * circle when one is asked. The smaller of the circle and the words' candidates is walked, and
 * the other checked.
 */
export function indexCandidates(index: FindingIndex, criteria: IndexCriteria): GroundCandidate[] {
  const { words, circle } = criteria;
  const wanted = amenityMask(criteria.amenities);
  const courtAsked = asksForCourt(criteria);
  const byWords = words === undefined ? undefined : index.candidates(words);
  const inCircle =
    circle === undefined || (byWords !== undefined && byWords.length < FEW_BY_WORDS)
      ? undefined
      : index.within(circle.center, circle.radiusKm);
  const places: ArrayLike<number> | undefined = inCircle ?? byWords;
  const found: GroundCandidate[] = [];
  const look = (place: number) => {
    const ground = index.grounds[place]!;
    if ((ground.amenities & wanted) !== wanted) return;
    const score = words === undefined ? 0 : index.score(place, words);
    if (score === null) return;
    if (
      inCircle === undefined &&
      circle !== undefined &&
      distanceKm(circle.center, ground) > circle.radiusKm
    )
      return;
    const priceMinor = cheapestFit(ground, criteria);
    if (courtAsked && priceMinor === null) return;
    found.push({
      id: ground.id,
      name: ground.name,
      latitude: ground.latitude,
      longitude: ground.longitude,
      priceMinor,
      score,
    });
  };
  if (places === undefined) for (let place = 0; place < index.size; place++) look(place);
  else for (let at = 0; at < places.length; at++) look(places[at]!);
  return found;
}

/**
 * The best few grounds for what the player has typed so far: names that begin with it (or
 * with a word that does) first, then names that hold its first word, then shorter names. The
 * index's places already run shortest name first, so the walk stops once the best class is full.
 */
export function indexSuggestions(
  index: FindingIndex,
  words: SearchWords,
  limit: number,
): GroundSuggestion[] {
  const typed = [...words.indexed, ...words.short].join(' ');
  const first = words.indexed[0] ?? words.short[0] ?? '';
  const classes: number[][] = [[], [], [], []];
  const best = classes[3]!;
  const byWords = index.candidates(words);
  const count = byWords?.length ?? index.size;
  for (let at = 0; at < count && best.length < limit; at++) {
    const place = byWords === undefined ? at : byWords[at]!;
    if (index.score(place, words) === null) continue;
    const name = index.foldedName(place);
    const begins = name.startsWith(typed) || name.includes(` ${typed}`);
    const rank = (begins ? 2 : 0) + (name.includes(first) ? 1 : 0);
    const list = classes[rank]!;
    if (list.length < limit) list.push(place);
  }
  return classes
    .reverse()
    .flat()
    .slice(0, limit)
    .map((place) => {
      const ground = index.grounds[place]!;
      return { id: ground.id, name: ground.name, address: ground.address };
    });
}
