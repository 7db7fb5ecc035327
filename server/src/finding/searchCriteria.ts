import type { Amenity } from '@kickvale/contract';

import type { SearchWords } from './searchQuery.js';

export { AMENITIES, type Amenity } from '@kickvale/contract';

/** What a search asks of the grounds, besides where. */
export interface GroundCriteria {
  /** Absent: no text asked, every ground matches. */
  words?: SearchWords;
  categoryId?: number;
  /** Per hour, in minor units of each ground's own currency. */
  minPriceMinor?: number;
  maxPriceMinor?: number;
  amenities: readonly Amenity[];
}

export interface GroundCandidate {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  /** The cheapest hour among the courts that fit; null for a ground without one. */
  priceMinor: number | null;
  /** Higher is a better match of the words; 0 without words. */
  score: number;
}

export interface GroundSuggestion {
  id: number;
  name: string;
  address: string;
}
