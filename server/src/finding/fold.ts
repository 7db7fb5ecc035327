/**
 * Arabic marks a reader may or may not type: the short vowels and other harakat, the dagger
 * alif and the tatweel. Both databases drop them from what they index, and the query drops them
 * too, so "مَلْعَب" finds "ملعب" and back.
 */
export const ARABIC_MARKS: readonly number[] = [
  ...Array.from({ length: 0x065f - 0x064b + 1 }, (_, at) => 0x064b + at),
  0x0670,
  0x0640,
];

const ARABIC_MARK_PATTERN = new RegExp(
  `[${ARABIC_MARKS.map((code) => `\\u${code.toString(16).padStart(4, '0')}`).join('')}]`,
  'gu',
);
const LATIN_COMBINING = /[\u0300-\u036f]/gu;
// Letters of the Latin blocks with a mark on them; other scripts' composed letters (a
// Devanagari nukta form) stay whole, as the index keeps them.
const MARKED_LATIN = /[\u00c0-\u024f\u1e00-\u1eff]/gu;

/**
 * Text as the search compares it: Latin accents and Arabic marks gone, lower case. Devanagari
 * and Chinese keep every character: their signs carry the word.
 */
export function foldForSearch(text: string): string {
  return text
    .replace(MARKED_LATIN, (letter) => letter.normalize('NFD').replace(LATIN_COMBINING, ''))
    .replace(LATIN_COMBINING, '')
    .replace(ARABIC_MARK_PATTERN, '')
    .toLowerCase();
}
