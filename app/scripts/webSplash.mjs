// The picture the web page draws as its splash before any script runs: the emblem at the size it
// is drawn on a two-pixel screen (160 units), as WebP under a name with its content hash, so the
// server lets browsers keep it for a year. The page (public/index.html) and the app's web splash
// (src/shell/splashPicture.web.ts) both name it. Run after the emblem changes, in app/:
// node scripts/webSplash.mjs
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(app, 'public');
const PIXELS = 320;
const NAME = /^splash-emblem\.[0-9a-f]+\.webp$/;

const picture = await sharp(join(app, 'assets', 'images', 'app_splash.png'))
  .resize(PIXELS, PIXELS)
  .webp({ quality: 85, effort: 6 })
  .toBuffer();
const name = `splash-emblem.${createHash('md5').update(picture).digest('hex')}.webp`;

for (const old of readdirSync(publicDir).filter((file) => NAME.test(file) && file !== name)) {
  rmSync(join(publicDir, old));
}
writeFileSync(join(publicDir, name), picture);

const pagePath = join(publicDir, 'index.html');
const page = readFileSync(pagePath, 'utf8');
const renamed = page.replace(/\/splash-emblem\.[0-9a-zA-Z_]+\.webp/g, `/${name}`);
if (renamed === page && !page.includes(`/${name}`)) {
  throw new Error('public/index.html names no splash picture');
}
writeFileSync(pagePath, renamed);

writeFileSync(
  join(app, 'src', 'shell', 'splashPicture.web.ts'),
  `// Written by scripts/webSplash.mjs: the picture the page draws before the app runs, so the
// app's splash shows the file the browser already has.
export const splashPicture = { uri: '/${name}' };
`,
);
console.log(`wrote public/${name} (${picture.length} bytes)`);
