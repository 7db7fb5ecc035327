// The phones' font files: the npm font packages' own, but Chinese is cut to the app's text
// (scripts/subsetFonts.mjs) so the full 10.5 MB faces stay out of the install.
import { Gabarito_400Regular } from '@expo-google-fonts/gabarito/400Regular';
import { Gabarito_500Medium } from '@expo-google-fonts/gabarito/500Medium';
import { Gabarito_600SemiBold } from '@expo-google-fonts/gabarito/600SemiBold';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_500Medium } from '@expo-google-fonts/noto-sans-arabic/500Medium';
import { NotoSansArabic_600SemiBold } from '@expo-google-fonts/noto-sans-arabic/600SemiBold';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_500Medium } from '@expo-google-fonts/noto-sans-devanagari/500Medium';
import { NotoSansDevanagari_600SemiBold } from '@expo-google-fonts/noto-sans-devanagari/600SemiBold';

import sc400 from '../../assets/fonts/NotoSansSC_400_app.ttf';
import sc500 from '../../assets/fonts/NotoSansSC_500_app.ttf';
import sc600 from '../../assets/fonts/NotoSansSC_600_app.ttf';
import type { FontWeight, Script } from './fonts.types';

type FontModule = number | string | { uri: string };

/**
 * The family is both the name the file is registered under and the name a text style asks for.
 * fonts.ts reads both from here, so they agree.
 */
export interface FontFile {
  family: string;
  source: FontModule;
}

/**
 * The Record types make a missing script or weight a compile error. Families must differ from one
 * another, since filesOf uses them as keys and a repeated name would drop a file. loadFonts takes
 * the han row only for a language in that script; while a han face is not loaded, fontFace answers
 * with another family.
 */
export const fontFiles: Record<Script, Record<FontWeight, FontFile>> = {
  latin: {
    400: { family: 'Gabarito_400Regular', source: Gabarito_400Regular },
    500: { family: 'Gabarito_500Medium', source: Gabarito_500Medium },
    600: { family: 'Gabarito_600SemiBold', source: Gabarito_600SemiBold },
  },
  arabic: {
    400: { family: 'NotoSansArabic_400Regular', source: NotoSansArabic_400Regular },
    500: { family: 'NotoSansArabic_500Medium', source: NotoSansArabic_500Medium },
    600: { family: 'NotoSansArabic_600SemiBold', source: NotoSansArabic_600SemiBold },
  },
  devanagari: {
    400: { family: 'NotoSansDevanagari_400Regular', source: NotoSansDevanagari_400Regular },
    500: { family: 'NotoSansDevanagari_500Medium', source: NotoSansDevanagari_500Medium },
    600: { family: 'NotoSansDevanagari_600SemiBold', source: NotoSansDevanagari_600SemiBold },
  },
  han: {
    400: { family: 'NotoSansSC_400_app', source: sc400 },
    500: { family: 'NotoSansSC_500_app', source: sc500 },
    600: { family: 'NotoSansSC_600_app', source: sc600 },
  },
};

/**
 * filesOf walks this list to load a script, so filesOf('arabic') gives three entries. The type
 * does not check that the list is complete: a weight added to FontWeight must be added here too,
 * or its files stay unloaded.
 */
export const WEIGHTS: readonly FontWeight[] = [400, 500, 600];
