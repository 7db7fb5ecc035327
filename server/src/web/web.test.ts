/*
 * Runs the web app plugin over a small build in a temporary folder and checks what a browser gets:
 * encoding, caching headers and content. The tests share one root and one app. The last test
 * rewrites the script on disk and starts further apps over the same root, so it has to stay behind
 * the tests that compare against the original text.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import Fastify, { type FastifyInstance } from 'fastify';

import { installNotFound } from '../http/notFound.js';
import type { Settings } from '../settings.js';
import { IMMUTABLE, REVALIDATE } from './cacheControl.js';
import { webAppPlugin } from './plugin.js';

/**
 * The 32 hex digits exceed the 20 that cacheControlFor asks for, so this name counts as hashed.
 */
const SCRIPT = '_expo/static/js/web/index-0d35209a822cf527b29920960132d289.js';
const PICTURE = 'assets/images/app_splash.5e14804c9c341d48bd5927f1c5beed2e.png';
/**
 * Nine characters repeated 400 times make about 3,600 bytes, over the 1,024 below which no copies
 * are made, and repetitive enough to shrink far below a quarter.
 */
const script = `console.log(${JSON.stringify('kickvale '.repeat(400))});`;
/**
 * The trailing spaces lift the page over the same minimum, so it gets compressed copies too.
 */
const page = `<!doctype html><title>Kickvale</title><script src="/${SCRIPT}"></script>${' '.repeat(2000)}`;

/**
 * Stands for one server start. Registration waits for the copies of files this small, so they are
 * on disk when this returns.
 */
async function buildWeb(root: string): Promise<FastifyInstance> {
  const app = Fastify();
  app.decorate('settings', { webDistDir: root } as Settings);
  await app.register(webAppPlugin, { root });
  installNotFound(app);
  await app.ready();
  return app;
}

describe('the web build', () => {
  let root: string;
  let app: FastifyInstance;
  before(async () => {
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-web-'));
    await fs.mkdir(path.join(root, path.dirname(SCRIPT)), { recursive: true });
    await fs.mkdir(path.join(root, path.dirname(PICTURE)), { recursive: true });
    await fs.writeFile(path.join(root, SCRIPT), script);
    // Large enough for compression, but .png is not among the compressible types, so it stays
    // without copies.
    await fs.writeFile(path.join(root, PICTURE), Buffer.alloc(4000, 7));
    await fs.writeFile(path.join(root, 'index.html'), page);
    app = await buildWeb(root);
  });
  after(async () => {
    await app.close();
    await fs.rm(root, { recursive: true, force: true });
  });

  test('sends brotli or gzip as the browser takes them, the same bytes unpacked', async () => {
    // Each case holds the accept-encoding sent, the content-encoding expected and the way to
    // unpack the body. The first offers several encodings and expects brotli to win.
    const cases: Array<[string, string | undefined, (b: Buffer) => Buffer]> = [
      ['br, gzip, deflate', 'br', (b) => zlib.brotliDecompressSync(b)],
      ['gzip', 'gzip', (b) => zlib.gunzipSync(b)],
      ['identity', undefined, (b) => b],
    ];
    for (const [accept, encoding, unpack] of cases) {
      const res = await app.inject({ url: `/${SCRIPT}`, headers: { 'accept-encoding': accept } });
      assert.equal(res.statusCode, 200, accept);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.match(String(res.headers['content-type']), /javascript/, accept);
      // Without vary, a shared cache could hand a brotli body to a client that never offered to
      // take it.
      assert.match(String(res.headers.vary), /accept-encoding/i, accept);
      assert.equal(unpack(res.rawPayload).toString(), script, accept);
      if (encoding) assert.ok(res.rawPayload.length < script.length / 4, accept);
    }
  });

  test('hashed files are kept a year; the page, also as an app route, is asked afresh', async () => {
    const cases: Array<[string, string, string]> = [
      [`/${SCRIPT}`, '*/*', IMMUTABLE],
      [`/${PICTURE}`, 'image/*', IMMUTABLE],
      ['/', 'text/html', REVALIDATE],
      ['/', '*/*', REVALIDATE],
      ['/index.html', 'text/html', REVALIDATE],
      ['/bookings/upcoming', 'text/html', REVALIDATE],
    ];
    for (const [url, accept, cacheControl] of cases) {
      const res = await app.inject({ url, headers: { accept, 'accept-encoding': 'br, gzip' } });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], cacheControl, url);
    }
  });

  test('compressed copies are written once and remade when their file changes', async () => {
    const copy = path.join(root, `${SCRIPT}.br`);
    const first = await fs.stat(copy);
    // A second start over unchanged files finds copies no older than their sources and leaves them
    // alone, which the equal modification time shows.
    await (await buildWeb(root)).close();
    assert.equal((await fs.stat(copy)).mtimeMs, first.mtimeMs);

    const changed = `${script}//2`;
    await fs.writeFile(path.join(root, SCRIPT), changed);
    // A copy as old as its source counts as fresh, so the source is dated five seconds ahead to be
    // clearly newer than the existing copy.
    const later = new Date(Date.now() + 5000);
    await fs.utimes(path.join(root, SCRIPT), later, later);
    // Copies are made only at registration, so it takes another start to notice the change.
    const again = await buildWeb(root);
    const res = await again.inject({ url: `/${SCRIPT}`, headers: { 'accept-encoding': 'br' } });
    assert.equal(zlib.brotliDecompressSync(res.rawPayload).toString(), changed);
    await again.close();
  });
});
