export const LANGUAGES = ['en', 'ar', 'fr', 'pt', 'zh', 'hi', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];

function isLanguage(tag: string): tag is Language {
  return (LANGUAGES as readonly string[]).includes(tag);
}

/**
 * The best of our languages for an `Accept-Language` header ("ar-SA,ar;q=0.9,en;q=0.5"; the
 * app's "ar_SA" too), by weight, then by order; English when none fits.
 */
export function pickLanguage(header: string | string[] | undefined): Language {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let best: { language: Language; weight: number } | undefined;
  for (const part of text.slice(0, 500).split(',')) {
    const [range = '', ...params] = part.trim().split(';');
    const primary = range.trim().toLowerCase().split(/[-_]/)[0] ?? '';
    if (!isLanguage(primary)) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    if (!(weight > 0)) continue;
    if (best === undefined || weight > best.weight) best = { language: primary, weight };
  }
  return best?.language ?? 'en';
}
