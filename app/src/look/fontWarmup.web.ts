// Fetches the faces some text will need before it is drawn. Text drawn while its face is still
// loading is first laid out in a fallback font, and finding a system font for Arabic, Devanagari
// or Han script holds the page for tens of milliseconds per script; with the face at hand the
// browser never looks.
import type { FontWeight } from './fonts.types';
import { WEB_FAMILY } from './fonts.web';

type Range = readonly [number, number];

function rangesOf(face: FontFace): Range[] {
  return face.unicodeRange.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from ?? '0', 16), parseInt(to ?? '0', 16)] as const;
  });
}

interface Candidate {
  face: FontFace;
  ranges: Range[];
}

// As the browser picks for one character: of the faces of its weight that cover it, the one
// declared last.
function faceFor(candidates: readonly Candidate[], code: number): FontFace | undefined {
  for (let i = candidates.length - 1; i >= 0; i--) {
    const { face, ranges } = candidates[i]!;
    if (ranges.some(([from, to]) => code >= from && code <= to)) return face;
  }
  return undefined;
}

export interface TextSample {
  weight: FontWeight;
  text: string;
  /** The language the text is in, as the page will mark it. */
  lang?: string;
}

/** Loads the app's faces that draw each sample's text at its weight; never fails. */
export function warmFaces(samples: readonly TextSample[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  const byWeight = new Map<string, Candidate[]>();
  document.fonts.forEach((face) => {
    if (face.family.replace(/["']/g, '') !== WEB_FAMILY) return;
    const list = byWeight.get(face.weight) ?? [];
    list.push({ face, ranges: rangesOf(face) });
    byWeight.set(face.weight, list);
  });
  const wanted = new Set<FontFace>();
  for (const { weight, text } of samples) {
    const candidates = byWeight.get(String(weight)) ?? [];
    for (const code of new Set(Array.from(text, (char) => char.codePointAt(0) ?? 0))) {
      const face = faceFor(candidates, code);
      if (face) wanted.add(face);
    }
  }
  return Promise.all(
    Array.from(wanted, (face) => (face.status === 'unloaded' ? face.load() : face.loaded)),
  ).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Lays one sample out, out of sight: the first text in a face or script also costs the browser
 * setting that face up, a long task when a screen draws several at once.
 */
export function layOutOnce({ weight, text, lang }: TextSample): void {
  if (typeof document === 'undefined') return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;left:-10000px;top:0;visibility:hidden;white-space:nowrap;' +
    `font-family:${WEB_FAMILY};font-weight:${weight};font-size:16px`;
  if (lang) probe.lang = lang;
  probe.textContent = text;
  document.body.appendChild(probe);
  probe.getBoundingClientRect();
  probe.remove();
}
