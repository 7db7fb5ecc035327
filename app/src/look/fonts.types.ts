export type FontWeight = 400 | 500 | 600;
export type Script = 'latin' | 'arabic' | 'devanagari' | 'han';

/** Gabarito has Latin only; these languages get a Noto family of their script. */
export function scriptFor(languageCode: string): Script {
  switch (languageCode) {
    case 'ar':
      return 'arabic';
    case 'hi':
      return 'devanagari';
    case 'zh':
      return 'han';
    default:
      return 'latin';
  }
}
