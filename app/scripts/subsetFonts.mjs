// Web fonts: WOFF2 faces cut to the Unicode ranges each script draws, so a page fetches only the
// faces its text needs. Phones keep the npm packages' TTFs, but for Chinese a cut of the app's own
// text. The language list shows "中文" in
// every language; loading all of Noto Sans SC for two characters is too much, so one face holds
// just those glyphs. Run: npm run subset-fonts --workspace app
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { FACES } from './webFontFaces.mjs';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', 'assets', 'fonts');
mkdirSync(outDir, { recursive: true });

// The code points of a "U+0000-00FF, U+0131" range list.
function codePoints(ranges) {
  let text = '';
  for (const part of ranges.split(',')) {
    const [from, to = from] = part.trim().replace('U+', '').split('-');
    for (let cp = parseInt(from, 16); cp <= parseInt(to, 16); cp++)
      text += String.fromCodePoint(cp);
  }
  return text;
}

for (const face of FACES) {
  const source = readFileSync(require.resolve(face.source));
  const text = face.text ?? codePoints(face.ranges);
  const subset = await subsetFont(source, text, { targetFormat: face.format ?? 'woff2' });
  writeFileSync(join(outDir, face.file), subset);
  console.log('wrote', face.file, subset.length, 'bytes');
}
