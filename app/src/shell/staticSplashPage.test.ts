// The web page's own first frame of the splash (public/index.html) must match the app's splash,
// or the hand-over shows a jump: the same picture file and the same loader keyframes.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { splashPicture } from './splashPicture.web';
import { CYCLE_MS, DOT_FRAMES } from './threeBounceFrames';

const publicDir = path.join(__dirname, '..', '..', 'public');
const page = readFileSync(path.join(publicDir, 'index.html'), 'utf8');

// "@keyframes kv-bounce-1 { 0% { transform: scale(0); } 80%, 100% { … } }" as [offset, scale].
function cssFrames(name: string): [number, number][] {
  const block = new RegExp(`@keyframes ${name}\\s*\\{([\\s\\S]*?)(@keyframes|</style>)`).exec(
    page,
  )?.[1];
  if (!block) throw new Error(`no @keyframes ${name} in the page`);
  const frames: [number, number][] = [];
  for (const [, offsets = '', scale = ''] of block.matchAll(
    /([\d%,\s]+)\{\s*transform:\s*scale\(([\d.]+)\);\s*\}/g,
  )) {
    for (const offset of offsets.split(',')) {
      frames.push([Number(offset.trim().replace('%', '')) / 100, Number(scale)]);
    }
  }
  return frames.sort((a, b) => a[0] - b[0]);
}

test('the page draws the picture the app names, under the hash of its content', () => {
  const file = path.join(publicDir, splashPicture.uri.replace(/^\//, ''));
  expect(existsSync(file)).toBe(true);
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  expect(splashPicture.uri).toBe(`/splash-emblem.${hash}.webp`);
  const named = page.match(/\/splash-emblem\.[0-9a-f]+\.webp/g) ?? [];
  expect(named.length).toBeGreaterThanOrEqual(2);
  expect(new Set(named)).toEqual(new Set([splashPicture.uri]));
});

test("the page's loader runs the app's keyframes over the same cycle", () => {
  expect(page).toContain(`animation: ${CYCLE_MS}ms linear infinite`);
  DOT_FRAMES.forEach((frames, index) => {
    expect(cssFrames(`kv-bounce-${index + 1}`)).toEqual(frames);
  });
});
