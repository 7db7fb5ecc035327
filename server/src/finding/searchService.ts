import type { SearchSort } from '@kickvale/contract';

import { formatMinor } from '../catalogue/format.js';
import { distanceKm, type Position } from '../catalogue/geo.js';
import type { GroundRecord } from '../catalogue/records.js';
import type { FindingIndex } from './findingIndex.js';
import { indexCandidates, indexSuggestions } from './indexSearch.js';
import { keptRecords, recordsAnswer, type RecordSource } from './keptRecords.js';
import type { Amenity, GroundCandidate, GroundSuggestion } from './searchCriteria.js';
import { searchWords } from './searchQuery.js';

export { SEARCH_SORTS, type SearchSort } from '@kickvale/contract';

export const PAGE_SIZE = 20;
export const SUGGESTION_LIMIT = 8;

export interface GroundSearch {
  text?: string;
  categoryId?: number;
  minPriceMinor?: number;
  maxPriceMinor?: number;
  amenities: readonly Amenity[];
  /** Where distances are measured from. */
  position?: Position;
  radiusKm?: number;
  sort: SearchSort;
  /** 1-based. */
  page: number;
}

export interface SearchResult extends GroundRecord {
  /** Km from the position asked, one decimal; null without one. */
  distance_km: number | null;
  /** The cheapest hour among the courts that fit, as decimal text of the ground's currency. */
  price_from: string | null;
}

export interface SearchPage {
  data: SearchResult[];
  total: number;
  next_page: number | null;
}

interface Placed extends GroundCandidate {
  distance: number | null;
}

type Order = (a: Placed, b: Placed) => number;

/** Nulls (no position, no fitting court) go last whichever way the rest is sorted. */
function ascending(pick: (entry: Placed) => number | null, sign = 1): Order {
  return (a, b) => {
    const x = pick(a);
    const y = pick(b);
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return sign * (x - y);
  };
}

const bestMatch: Order = (a, b) => b.score - a.score;
const nearest = ascending((entry) => entry.distance);
const byName: Order = (a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.id - b.id);

const ORDERS: Record<SearchSort, Order[]> = {
  relevance: [bestMatch, nearest, byName],
  price_asc: [ascending((entry) => entry.priceMinor), bestMatch, nearest, byName],
  price_desc: [ascending((entry) => entry.priceMinor, -1), bestMatch, nearest, byName],
  distance: [nearest, bestMatch, byName],
};

function sortBy(orders: Order[]): Order {
  return (a, b) => {
    for (const order of orders) {
      const result = order(a, b);
      if (result !== 0) return result;
    }
    return 0;
  };
}

/**
 * One page of the grounds that match, as JSON: the finding index finds and filters them, the exact circle and the order are applied here, and the page's records come as kept
 * JSON, read only when not kept.
 */
export async function searchGrounds(
  index: FindingIndex,
  records: RecordSource,
  search: GroundSearch,
): Promise<Buffer> {
  const words = search.text === undefined ? undefined : searchWords(search.text);
  const empty = words !== undefined && words.indexed.length + words.short.length === 0;
  const { position, radiusKm } = search;
  const criteria = {
    ...(words !== undefined && !empty ? { words } : {}),
    ...(search.categoryId !== undefined ? { categoryId: search.categoryId } : {}),
    ...(search.minPriceMinor !== undefined ? { minPriceMinor: search.minPriceMinor } : {}),
    ...(search.maxPriceMinor !== undefined ? { maxPriceMinor: search.maxPriceMinor } : {}),
    amenities: search.amenities,
  };
  const circle =
    position !== undefined && radiusKm !== undefined ? { center: position, radiusKm } : undefined;
  const candidates = indexCandidates(index, { ...criteria, ...(circle ? { circle } : {}) });
  const placed: Placed[] = [];
  for (const candidate of candidates) {
    const distance = position === undefined ? null : distanceKm(position, candidate);
    if (distance !== null && radiusKm !== undefined && distance > radiusKm) continue;
    placed.push({ ...candidate, distance });
  }
  placed.sort(sortBy(ORDERS[search.sort]));
  const start = (search.page - 1) * PAGE_SIZE;
  const page = placed.slice(start, start + PAGE_SIZE);
  const kept = await keptRecords(
    records,
    page.map((entry) => entry.id),
  );
  const items = page.flatMap((entry) => {
    const record = kept.get(entry.id);
    if (record === undefined) return [];
    const fields: Pick<SearchResult, 'distance_km' | 'price_from'> = {
      distance_km: entry.distance === null ? null : Math.round(entry.distance * 10) / 10,
      price_from: entry.priceMinor === null ? null : formatMinor(entry.priceMinor),
    };
    return [{ record, fields }];
  });
  return recordsAnswer(items, {
    total: placed.length,
    next_page: start + PAGE_SIZE < placed.length ? search.page + 1 : null,
  });
}

/** What the player has typed so far, as a few names to pick from; nothing for blank text. */
export function groundSuggestions(index: FindingIndex, text: string): GroundSuggestion[] {
  const words = searchWords(text);
  if (words.indexed.length + words.short.length === 0) return [];
  return indexSuggestions(index, words, SUGGESTION_LIMIT);
}
