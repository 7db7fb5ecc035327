// Phones: one family name per weight and script. Latin, Arabic, Devanagari and the two Chinese
// characters of the language list load at start; the app's Chinese loads when Chinese is chosen.
import { isLoaded, loadAsync } from 'expo-font';
import type { TextStyle } from 'react-native';

import { currentLanguageCode } from '@/localization/locale';

import scNames from '../../assets/fonts/NotoSansSC_500_names.ttf';
import { fontFiles, WEIGHTS } from './fontFiles';
import { type FontWeight, type Script, scriptFor } from './fonts.types';

const SC_NAMES_FAMILY = 'NotoSansSC_500_names';

function filesOf(script: Script): Record<string, number> {
  return Object.fromEntries(
    WEIGHTS.map((w) => [fontFiles[script][w].family, fontFiles[script][w].source as number]),
  );
}

export async function loadFonts(languageCode: string): Promise<void> {
  await loadAsync({
    ...filesOf('latin'),
    ...filesOf('arabic'),
    ...filesOf('devanagari'),
    [SC_NAMES_FAMILY]: scNames,
    ...(scriptFor(languageCode) === 'han' ? filesOf('han') : {}),
  });
}

/** The font of one weight, in the script of `languageCode` (the current language by default). */
export function fontFace(weight: FontWeight, languageCode = currentLanguageCode()): TextStyle {
  const script = scriptFor(languageCode);
  const family = fontFiles[script][weight].family;
  if (script === 'latin' || isLoaded(family)) return { fontFamily: family };
  if (script === 'han' && isLoaded(SC_NAMES_FAMILY)) return { fontFamily: SC_NAMES_FAMILY };
  return { fontFamily: fontFiles.latin[weight].family };
}
