// How long a browser may keep each file of the web build. The bundler puts a content hash in
// the name of every script, font and picture, so those never change under their name; the page
// itself names the current ones and must be asked for afresh.
import path from 'node:path';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const COMPRESSED_SUFFIX = /\.(br|gz)$/;
// "index-0d35209a822cf527b29920960132d289.js", "app_splash.5e14804c9c341d48bd5927f1c5beed2e.png"
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export function cacheControlFor(filePath: string): string {
  const name = path.basename(filePath).replace(COMPRESSED_SUFFIX, '');
  return HASHED_NAME.test(name) ? IMMUTABLE : REVALIDATE;
}
