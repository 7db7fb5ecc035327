// The web: one family with a face per weight and script. Each script face covers only its
// Unicode range, so the browser fetches it only when such a character is drawn.
import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';

import scNames from '../../assets/fonts/NotoSansSC_500_names.ttf';
import { fontFiles, WEIGHTS } from './fontFiles';
import type { FontWeight, Script } from './fonts.types';

export const WEB_FAMILY = 'Kickvale';

const RANGES: Record<Script, string> = {
  latin: 'U+0000-036F, U+1E00-1EFF, U+2000-206F, U+20A0-20CF, U+2100-218F, U+2190-21FF, U+2212',
  arabic: 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+FB50-FDFF, U+FE70-FEFF',
  devanagari: 'U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF, U+200C-200D, U+25CC',
  han: 'U+2E80-2FFF, U+3000-303F, U+3400-4DBF, U+4E00-9FFF, U+F900-FAFF, U+FF00-FFEF',
};

function uriOf(source: unknown): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source) return String(source.uri);
  return Asset.fromModule(source as number).uri;
}

let injected = false;

function injectFaces(): void {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const rules: string[] = [];
  for (const script of Object.keys(RANGES) as Script[]) {
    for (const weight of WEIGHTS) {
      rules.push(
        `@font-face{font-family:${WEB_FAMILY};font-style:normal;font-weight:${weight};` +
          `font-display:swap;src:url("${uriOf(fontFiles[script][weight].source)}") format("truetype");` +
          `unicode-range:${RANGES[script]};}`,
      );
    }
  }
  // Declared last, so it is asked first: the list's "中文" never pulls in the whole font.
  rules.push(
    `@font-face{font-family:${WEB_FAMILY};font-style:normal;font-weight:500;` +
      `src:url("${uriOf(scNames)}") format("truetype");unicode-range:U+4E2D, U+6587;}`,
  );
  const style = document.createElement('style');
  style.setAttribute('data-kickvale-fonts', '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

const SAMPLES: Record<string, string> = { ar: 'عربي', hi: 'हिन्दी', zh: '中文' };

/** Declares the faces and waits (briefly) for the ones the first frame needs. */
export async function loadFonts(languageCode: string): Promise<void> {
  injectFaces();
  if (typeof document === 'undefined' || !document.fonts) return;
  const sample = `Kickvale ${SAMPLES[languageCode] ?? ''}`;
  const loads = WEIGHTS.map((w) => document.fonts.load(`${w} 16px ${WEB_FAMILY}`, sample));
  await Promise.race([Promise.all(loads), new Promise((resolve) => setTimeout(resolve, 4000))]);
}

export function fontFace(weight: FontWeight, _languageCode?: string): TextStyle {
  return { fontFamily: WEB_FAMILY, fontWeight: String(weight) as TextStyle['fontWeight'] };
}
