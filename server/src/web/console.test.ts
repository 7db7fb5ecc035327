/*
 * Serves a small made-up console build through the test app and checks status, caching,
 * compression and redirects by request. The build is written to a temporary folder before the app
 * starts, because the plugin reads the page and makes the compressed copies at start.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { createTestApp, type TestApp } from '../testing/testApp.js';

describe('the console build at /console/', () => {
  let t: TestApp;
  let dir: string;
  before(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-console-'));
    await fs.mkdir(path.join(dir, 'assets'));
    // Under the 1024-byte minimum, so it gets no compressed copy and must still be served when the
    // browser accepts Brotli.
    await fs.writeFile(path.join(dir, 'index.html'), '<!doctype html><title>Console</title>');
    // At 4096 bytes it is big enough to be compressed. Its year of caching comes from lying under
    // assets/, not from its name.
    await fs.writeFile(path.join(dir, 'assets', 'index-BjGgcn13.js'), 'x'.repeat(4096));
    t = await createTestApp({ settings: { consoleDistDir: dir } });
  });
  after(async () => {
    // The app closes first, so nothing is serving from the folder when it is removed.
    await t.close();
    await fs.rm(dir, { recursive: true, force: true });
  });

  test('the page afresh, compressed or not; hashed files compressed and kept a year', async () => {
    for (const encoding of ['br, gzip', 'identity']) {
      const page = await t.app.inject({
        url: '/console/',
        headers: { accept: 'text/html', 'accept-encoding': encoding },
      });
      assert.equal(page.statusCode, 200, encoding);
      assert.match(page.body, /<title>Console<\/title>/);
      assert.equal(page.headers['cache-control'], 'no-cache');
      assert.match(String(page.headers['content-security-policy']), /frame-ancestors 'none'/);
    }
    const script = await t.app.inject({
      url: '/console/assets/index-BjGgcn13.js',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(script.statusCode, 200);
    assert.equal(script.headers['content-encoding'], 'br');
    assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
    const bare = await t.app.inject({ url: '/console' });
    assert.equal(bare.statusCode, 302);
    assert.equal(bare.headers.location, '/console/');
    // Not the player app's page, nor a file outside the build.
    const missing = await t.app.inject({ url: '/console/nope', headers: { accept: 'text/html' } });
    assert.equal(missing.statusCode, 404);
    const outside = await t.app.inject({ url: '/console/../package.json' });
    assert.notEqual(outside.statusCode, 200);
  });
});
