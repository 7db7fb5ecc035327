import type { Position } from '../catalogue/geo.js';
import { PositionIndex } from '../catalogue/positionIndex.js';
import { foldForSearch } from './fold.js';
import { AMENITIES, type Amenity } from './searchCriteria.js';
import { type SearchWords, TRIGRAM } from './searchQuery.js';
import type { WindowCourt } from './windowRepo.js';

/** A published ground as the finding routes read it, with its bookable courts by id. */
export interface IndexedGround {
  id: number;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  /** One bit per entry of `AMENITIES`. */
  amenities: number;
  courts: WindowCourt[];
}

export function amenityMask(amenities: readonly Amenity[]): number {
  let mask = 0;
  for (const amenity of amenities) mask |= 1 << AMENITIES.indexOf(amenity);
  return mask;
}

const EMPTY = new Int32Array(0);

function trigramsOf(text: string, into: Set<string>): void {
  const characters = Array.from(text);
  for (let at = 0; at + TRIGRAM <= characters.length; at++) {
    into.add(characters.slice(at, at + TRIGRAM).join(''));
  }
}

/**
 * Every published ground in memory for search, suggestions and the time-window search: the
 * folded name and address with a trigram index over them, the positions, the amenities and the
 * courts. Places run in the suggestions' own order (shorter names first, then by name and id),
 * so walking any list of places meets the best suggestions first.
 */
export class FindingIndex {
  readonly grounds: readonly IndexedGround[];
  private readonly foldedNames: string[];
  private readonly foldedAddresses: string[];
  private readonly postings = new Map<string, Int32Array>();
  private readonly placeOfId = new Map<number, number>();
  private readonly positions: PositionIndex<never>;

  constructor(
    grounds: readonly IndexedGround[],
    /** The catalogue version it was read at. */
    readonly version: string,
  ) {
    const length = grounds.map((ground) => Array.from(ground.name).length);
    const order = grounds.map((_, at) => at);
    order.sort((a, b) => {
      const x = grounds[a]!;
      const y = grounds[b]!;
      return length[a]! - length[b]! || (x.name < y.name ? -1 : x.name > y.name ? 1 : x.id - y.id);
    });
    this.grounds = order.map((at) => grounds[at]!);
    this.foldedNames = this.grounds.map((ground) => foldForSearch(ground.name));
    this.foldedAddresses = this.grounds.map((ground) => foldForSearch(ground.address));
    const lists = new Map<string, number[]>();
    const seen = new Set<string>();
    this.grounds.forEach((ground, place) => {
      this.placeOfId.set(ground.id, place);
      seen.clear();
      trigramsOf(this.foldedNames[place]!, seen);
      trigramsOf(this.foldedAddresses[place]!, seen);
      for (const trigram of seen) {
        const list = lists.get(trigram);
        if (list === undefined) lists.set(trigram, [place]);
        else list.push(place);
      }
    });
    for (const [trigram, list] of lists) this.postings.set(trigram, Int32Array.from(list));
    this.positions = new PositionIndex<never>(this.grounds);
  }

  get size(): number {
    return this.grounds.length;
  }

  /** Whether every word is in the place's name or address; the score of the match. */
  score(place: number, words: SearchWords): number | null {
    const name = this.foldedNames[place]!;
    const address = this.foldedAddresses[place]!;
    let score = 0;
    for (const list of [words.indexed, words.short]) {
      for (const word of list) {
        const inName = name.includes(word);
        const inAddress = address.includes(word);
        if (!inName && !inAddress) return null;
        // A name that holds the word counts twice an address that does.
        score += (inName ? 2 : 0) + (inAddress ? 1 : 0);
      }
    }
    return score;
  }

  /**
   * The places that may hold every indexed word, ascending: the shortest posting list among the
   * words' trigrams (every place when no word has three characters). `score` decides.
   */
  candidates(words: SearchWords): Int32Array | undefined {
    let best: Int32Array | undefined;
    for (const word of words.indexed) {
      const characters = Array.from(word);
      for (let at = 0; at + TRIGRAM <= characters.length; at++) {
        const list = this.postings.get(characters.slice(at, at + TRIGRAM).join('')) ?? EMPTY;
        if (best === undefined || list.length < best.length) best = list;
        if (best.length === 0) return best;
      }
    }
    return best;
  }

  /** The places within `radiusKm` of the centre, nearest first, then by id. */
  within(center: Position, radiusKm: number): number[] {
    return this.positions
      .nearestPlaces(center, radiusKm, Number.MAX_SAFE_INTEGER)
      .map((at) => this.placeOfId.get(this.positions.idAt(at))!);
  }

  placeOf(id: number): number | undefined {
    return this.placeOfId.get(id);
  }

  foldedName(place: number): string {
    return this.foldedNames[place]!;
  }
}
