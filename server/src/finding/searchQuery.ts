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

/**
 * An FTS5 query that matches every word as a literal phrase: a quote inside a word is doubled,
 * so nothing the player types (quotes, `OR`, `NEAR`, `*`, column names) is read as syntax.
 */
export function ftsMatchExpression(words: string[]): string {
  return words.map((word) => `"${word.replaceAll('"', '""')}"`).join(' ');
}

/** A LIKE pattern that finds `word` anywhere, its own `%`, `_` and `\` taken literally. */
export function containsPattern(word: string): string {
  return `%${word.replace(/[\\%_]/gu, (character) => `\\${character}`)}%`;
}
