// The language list shows "中文" in every language. Loading all of Noto Sans SC (10 MB) for two
// characters is too much on the web, so this cuts a face with just those glyphs.
// Run: npm run subset-fonts --workspace app
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const NAMES = '中文';

for (const [weight, file] of [
  ['500', '@expo-google-fonts/noto-sans-sc/500Medium/NotoSansSC_500Medium.ttf'],
]) {
  const source = readFileSync(require.resolve(file));
  const subset = await subsetFont(source, NAMES, { targetFormat: 'truetype' });
  const out = join(here, '..', 'assets', 'fonts', `NotoSansSC_${weight}_names.ttf`);
  writeFileSync(out, subset);
  console.log('wrote', out, subset.length, 'bytes');
}
