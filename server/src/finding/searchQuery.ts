import { foldForSearch } from './fold.js';

/** The trigram index finds runs of three characters; shorter words are matched by a scan. */
export const TRIGRAM = 3;
const MAX_WORDS = 8;

export interface SearchWords {
  /** Words of three characters or more, as the index is asked for them. */
  indexed: string[];
  /** Shorter words (two Chinese characters make a name), each matched as a substring. */
  short: string[];
}

/** The player's words, folded, without repeats; at most eight count. */
export function searchWords(text: string): SearchWords {
  const words = [
    ...new Set(
      foldForSearch(text)
        .split(/\s+/u)
        .filter((word) => word !== ''),
    ),
  ];
  const kept = words.slice(0, MAX_WORDS);
  const length = (word: string) => [...word].length;
  return {
    indexed: kept.filter((word) => length(word) >= TRIGRAM),
    short: kept.filter((word) => length(word) < TRIGRAM),
  };
}
