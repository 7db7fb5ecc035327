// The web's faces: WOFF2 files cut by `scripts/subsetFonts.mjs` to the Unicode ranges of their
// script, so a page fetches a face only when it draws such a character. Chinese comes from the
// full package fonts, fetched only when Chinese text is drawn.
import { NotoSansSC_400Regular } from '@expo-google-fonts/noto-sans-sc/400Regular';
import { NotoSansSC_500Medium } from '@expo-google-fonts/noto-sans-sc/500Medium';
import { NotoSansSC_600SemiBold } from '@expo-google-fonts/noto-sans-sc/600SemiBold';

import gabarito400Latin from '../../assets/fonts/Gabarito_400_latin.woff2';
import gabarito400LatinExt from '../../assets/fonts/Gabarito_400_latinExt.woff2';
import gabarito500Latin from '../../assets/fonts/Gabarito_500_latin.woff2';
import gabarito500LatinExt from '../../assets/fonts/Gabarito_500_latinExt.woff2';
import gabarito600Latin from '../../assets/fonts/Gabarito_600_latin.woff2';
import gabarito600LatinExt from '../../assets/fonts/Gabarito_600_latinExt.woff2';
import notoSansArabic400Arabic from '../../assets/fonts/NotoSansArabic_400_arabic.woff2';
import notoSansArabic500Arabic from '../../assets/fonts/NotoSansArabic_500_arabic.woff2';
import notoSansArabic600Arabic from '../../assets/fonts/NotoSansArabic_600_arabic.woff2';
import notoSansDevanagari400Devanagari from '../../assets/fonts/NotoSansDevanagari_400_devanagari.woff2';
import notoSansDevanagari500Devanagari from '../../assets/fonts/NotoSansDevanagari_500_devanagari.woff2';
import notoSansDevanagari600Devanagari from '../../assets/fonts/NotoSansDevanagari_600_devanagari.woff2';
import scNames from '../../assets/fonts/NotoSansSC_500_names.woff2';
import RANGES from './fontRanges.json';
import type { FontWeight } from './fonts.types';

export interface WebFace {
  weight: FontWeight;
  source: unknown;
  format: 'woff2' | 'truetype';
  ranges: string;
}

/** In order: where ranges overlap, the browser asks the face declared last first. */
export const WEB_FACES: readonly WebFace[] = [
  { weight: 400, source: gabarito400Latin, format: 'woff2', ranges: RANGES.latin },
  { weight: 400, source: gabarito400LatinExt, format: 'woff2', ranges: RANGES.latinExt },
  { weight: 500, source: gabarito500Latin, format: 'woff2', ranges: RANGES.latin },
  { weight: 500, source: gabarito500LatinExt, format: 'woff2', ranges: RANGES.latinExt },
  { weight: 600, source: gabarito600Latin, format: 'woff2', ranges: RANGES.latin },
  { weight: 600, source: gabarito600LatinExt, format: 'woff2', ranges: RANGES.latinExt },
  { weight: 400, source: notoSansArabic400Arabic, format: 'woff2', ranges: RANGES.arabic },
  { weight: 500, source: notoSansArabic500Arabic, format: 'woff2', ranges: RANGES.arabic },
  { weight: 600, source: notoSansArabic600Arabic, format: 'woff2', ranges: RANGES.arabic },
  {
    weight: 400,
    source: notoSansDevanagari400Devanagari,
    format: 'woff2',
    ranges: RANGES.devanagari,
  },
  {
    weight: 500,
    source: notoSansDevanagari500Devanagari,
    format: 'woff2',
    ranges: RANGES.devanagari,
  },
  {
    weight: 600,
    source: notoSansDevanagari600Devanagari,
    format: 'woff2',
    ranges: RANGES.devanagari,
  },
  { weight: 400, source: NotoSansSC_400Regular, format: 'truetype', ranges: RANGES.han },
  { weight: 500, source: NotoSansSC_500Medium, format: 'truetype', ranges: RANGES.han },
  { weight: 600, source: NotoSansSC_600SemiBold, format: 'truetype', ranges: RANGES.han },
  // The language list's "中文" never pulls in the whole font.
  { weight: 500, source: scNames, format: 'woff2', ranges: 'U+4E2D, U+6587' },
];
