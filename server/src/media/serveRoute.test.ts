/*
 * Tests the picture route through injected requests against a single app shared by the tests. The
 * setup writes files straight into the upload folder, bypassing the store's `put`, so that a
 * finished picture and a half-written one lie side by side. One test follows the finished picture
 * through full, HEAD and conditional requests; the other asks for addresses that must all end in
 * 404.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { pictureBytes } from '../testing/profileUpload.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';

let t: TestApp;
let png: Buffer;
before(async () => {
  t = await createTestApp();
  png = await pictureBytes(6, 6, 'png');
  await fs.mkdir(path.join(t.settings.uploadDir, 'grounds'), { recursive: true });
  await fs.writeFile(path.join(t.settings.uploadDir, 'grounds', 'a1.png'), png);
  // The leading dot is what keeps this file out of reach: a key segment has to start with a letter
  // or digit.
  await fs.writeFile(path.join(t.settings.uploadDir, '.b2.jpg.partial'), 'x');
});
after(() => t.close());

const get = (url: string, headers: Record<string, string> = {}, method: 'GET' | 'HEAD' = 'GET') =>
  t.app.inject({ method, url, headers });

test('a stored picture is served with its type and a day of caching, 304 when unchanged', async () => {
  const res = await get('/media/uploads/grounds/a1.png');
  assert.equal(res.statusCode, 200);
  assert.ok(res.rawPayload.equals(png));
  assert.equal(res.headers['content-type'], 'image/png');
  assert.equal(res.headers['cache-control'], 'public, max-age=86400');
  assert.equal(res.headers['x-content-type-options'], 'nosniff');
  assert.equal(Number(res.headers['content-length']), png.length);
  const etag = String(res.headers.etag);
  const lastModified = String(res.headers['last-modified']);
  // A weak tag made of two hexadecimal numbers. It is reused below, so the conditional requests
  // compare against what the server really sent.
  assert.match(etag, /^W\/"[0-9a-f]+-[0-9a-f]+"$/);

  const head = await get('/media/uploads/grounds/a1.png', {}, 'HEAD');
  assert.equal(head.statusCode, 200);
  assert.equal(head.headers.etag, etag);
  assert.equal(head.rawPayload.length, 0);

  // A list matches if one of its tags does. The last case carries both headers: the date alone
  // would give 304, but the tag takes precedence and does not match, so the picture is sent in
  // full.
  const conditional: Array<[Record<string, string>, number]> = [
    [{ 'if-none-match': etag }, 304],
    [{ 'if-none-match': `"other", ${etag}` }, 304],
    [{ 'if-none-match': '"other"' }, 200],
    [{ 'if-modified-since': lastModified }, 304],
    [{ 'if-modified-since': 'Thu, 01 Jan 1970 00:00:00 GMT' }, 200],
    [{ 'if-none-match': '"other"', 'if-modified-since': lastModified }, 200],
  ];
  for (const [headers, status] of conditional) {
    assert.equal(
      (await get('/media/uploads/grounds/a1.png', headers)).statusCode,
      status,
      JSON.stringify(headers),
    );
  }
});

test('nothing outside the store, nor a picture still being written, is served', async () => {
  // These fail for different reasons: `none.png` is a well-formed key with no file, `grounds` is a
  // well-formed key that names a folder, and the bare trailing slash leaves an empty key.
  for (const url of [
    '/media/uploads/none.png',
    '/media/uploads/.b2.jpg.partial',
    '/media/uploads/grounds',
    '/media/uploads/',
    '/media/uploads/..%2F..%2Fpackage.json',
    '/media/uploads/grounds/..%2F..%2F..%2Fpackage.json',
    '/media/uploads/%2e%2e/%2e%2e/package.json',
  ]) {
    const res = await get(url, { 'accept-language': 'fr' });
    assert.equal(res.statusCode, 404, url);
    // The body must carry a readable message as well as the status, here for a client that asks
    // for French.
    assert.equal(typeof res.json<{ message: string }>().message, 'string', url);
  }
});
