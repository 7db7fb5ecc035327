/*
 * Runs the same tests against the folder store and the S3 store, so that both keep one contract. A
 * test S3 server and a temporary folder are shared by the whole run, which means each test must
 * leave its store empty for the next. A last test covers an S3 endpoint that has stopped
 * listening.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { text } from 'node:stream/consumers';
import { after, before, describe, test } from 'node:test';

import { startTestS3, type TestS3 } from '../testing/s3Server.js';
import { localStore } from './localStore.js';
import { s3Store } from './s3Store.js';
import { type PictureStore, StoreUnavailableError } from './store.js';

let s3: TestS3;
let dir: string;
before(async () => {
  s3 = await startTestS3();
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-store-'));
});
after(async () => {
  await s3.close();
  await fs.rm(dir, { recursive: true, force: true });
});

/**
 * Functions and not finished stores, because `dir` and `s3` get their values only in the `before`
 * hook, after this table is built.
 */
const backends: Array<[string, () => PictureStore]> = [
  ['folder', () => localStore(dir)],
  ['S3', () => s3Store(s3.settings)],
];

/**
 * Sorted, since the backends need not list in the same order.
 */
async function keys(store: PictureStore): Promise<string[]> {
  const found: string[] = [];
  for await (const entry of store.list()) found.push(entry.key);
  return found.sort();
}

for (const [name, make] of backends) {
  describe(`the ${name} store`, () => {
    test('puts, gets, lists and deletes, keys under folders too', async () => {
      const store = make();
      // Two seconds of slack, as a store may keep times in whole seconds and so report one
      // slightly before the actual write.
      const started = Date.now() - 2000;
      await store.put('a1.png', Buffer.from('first'), 'image/png');
      await store.put('grounds/b2.webp', Buffer.from('second!'), 'image/webp');
      assert.deepEqual(await keys(store), ['a1.png', 'grounds/b2.webp']);

      const got = await store.get('grounds/b2.webp');
      assert.ok(got !== undefined);
      assert.equal(await text(got.body), 'second!');
      assert.equal(got.contentType, 'image/webp');
      assert.equal(got.size, 7);
      assert.ok(got.modifiedAt >= started, 'modified just now');
      // Either a weak or a strong tag will do, but the quotes are required because the route sends
      // it as it stands.
      assert.match(got.etag, /^(W\/)?"[^"]+"$/);
      assert.equal((await store.head('a1.png'))?.size, 5);

      await store.delete('a1.png');
      // The repeat and the key that never existed must both succeed: deleting is idempotent.
      await store.delete('a1.png');
      await store.delete('never-there.png');
      assert.equal(await store.get('a1.png'), undefined);
      assert.equal(await store.head('a1.png'), undefined);
      assert.deepEqual(await keys(store), ['grounds/b2.webp']);
      // Clears the last entry; the next test expects an empty listing from the same backend.
      await store.delete('grounds/b2.webp');
    });

    test('refuses keys that are not plain names', async () => {
      const store = make();
      // Each key breaks the segment rule in its own way: empty, climbing with `..`, a leading dot,
      // an empty segment in the middle or at the start, and a backslash.
      for (const key of [
        '',
        '../x.png',
        'a/../../x.png',
        '.hidden',
        'a//b.png',
        '/abs.png',
        'a\\b',
      ]) {
        await assert.rejects(
          store.put(key, Buffer.from('x'), 'image/png'),
          /not a picture key/,
          key,
        );
      }
      // Shows that the refusals came before anything was written.
      assert.deepEqual(await keys(store), []);
    });
  });
}

test('an S3 store that does not answer fails as unavailable, quickly', async () => {
  // Started and closed at once to get valid settings for an address where nothing listens any
  // more.
  const down = await startTestS3();
  await down.close();
  const store = s3Store(down.settings);
  const started = Date.now();
  await assert.rejects(store.put('a.png', Buffer.from('x'), 'image/png'), StoreUnavailableError);
  await assert.rejects(store.get('a.png'), StoreUnavailableError);
  // Listing is lazy, so the error appears only when `keys` starts to iterate.
  await assert.rejects(keys(store), StoreUnavailableError);
  assert.ok(Date.now() - started < 5000);
});
