// Phones: one family name per weight and script; a language's script family is loaded when the
// language is first used, and Gabarito stands in until it is there.
import { isLoaded, loadAsync } from 'expo-font';
import type { TextStyle } from 'react-native';

import { currentLanguageCode } from '@/localization/locale';

import { fontFiles, WEIGHTS } from './fontFiles';
import { type FontWeight, type Script, scriptFor } from './fonts.types';

function filesOf(script: Script): Record<string, FontFile['source']> {
  return Object.fromEntries(
    WEIGHTS.map((w) => [fontFiles[script][w].family, fontFiles[script][w].source]),
  );
}

type FontFile = (typeof fontFiles)['latin'][400];

export async function loadFonts(languageCode: string): Promise<void> {
  const script = scriptFor(languageCode);
  await loadAsync({
    ...filesOf('latin'),
    ...(script === 'latin' ? {} : filesOf(script)),
  } as Parameters<typeof loadAsync>[0]);
}

/** The font of one weight, in the script of `languageCode` (the current language by default). */
export function fontFace(weight: FontWeight, languageCode = currentLanguageCode()): TextStyle {
  const script = scriptFor(languageCode);
  const family = fontFiles[script][weight].family;
  if (script !== 'latin' && !isLoaded(family)) {
    void loadFonts(languageCode);
    return { fontFamily: fontFiles.latin[weight].family };
  }
  return { fontFamily: family };
}
