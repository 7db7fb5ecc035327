// The web: one family with a face per weight and script. Each face covers only its Unicode
// range, so the browser fetches it only when such a character is drawn, and shows text in a
// fallback font meanwhile (font-display: swap): no frame waits for a font.
import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';

import type { FontWeight } from './fonts.types';
import { WEB_FACES } from './fonts.webFaces';

export const WEB_FAMILY = 'Kickvale';

function uriOf(source: unknown): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source) return String(source.uri);
  return Asset.fromModule(source as number).uri;
}

let injected = false;

function injectFaces(): void {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const rules = WEB_FACES.map(
    (face) =>
      `@font-face{font-family:${WEB_FAMILY};font-style:normal;font-weight:${face.weight};` +
      `font-display:swap;src:url("${uriOf(face.source)}") format("${face.format}");` +
      `unicode-range:${face.ranges};}`,
  );
  const style = document.createElement('style');
  style.setAttribute('data-kickvale-fonts', '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Declares the faces; the browser fetches each when text first needs it. */
export function loadFonts(_languageCode: string): Promise<void> {
  injectFaces();
  return Promise.resolve();
}

export function fontFace(weight: FontWeight, _languageCode?: string): TextStyle {
  return { fontFamily: WEB_FAMILY, fontWeight: String(weight) as TextStyle['fontWeight'] };
}
