/*
 * Runs two servers over one database and one S3 bucket, so whatever one stores the other must be
 * able to show. Uploads go through the profile route, and the bucket is also listed directly to
 * see what is really kept. The tests share that bucket and run in order: the first expects to find
 * only its own picture there, while the second compares the bucket before and after a failure. The
 * last adds a server whose picture links lead to the store itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { keyOf, pictureBytes, postProfile } from '../testing/profileUpload.js';
import { startTestS3, type TestS3 } from '../testing/s3Server.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { s3Store } from './s3Store.js';

let s3: TestS3;
let first: TestApp;
let second: TestApp;
before(async () => {
  s3 = await startTestS3();
  const storage = { storage: 's3' as const, s3: s3.settings };
  first = await createTestApp({ settings: storage });
  // Another server over the same database and bucket, with a folder of its own.
  second = await createTestApp({ settings: storage, sameDatabaseAs: first });
});
after(async () => {
  // The second server uses the first one's database, so it closes first; the bucket goes last,
  // after both of its users.
  await second.close();
  await first.close();
  await s3.close();
});

/**
 * Asks the bucket itself, not an app, and sorts the keys so that two listings can be compared.
 */
async function bucketKeys(): Promise<string[]> {
  const keys: string[] = [];
  for await (const entry of s3Store(s3.settings).list()) keys.push(entry.key);
  return keys.sort();
}

/**
 * Only the path of the link is used, so a link made by one server can be asked of the other.
 */
function fetchPicture(app: TestApp, url: string, headers: Record<string, string> = {}) {
  return app.app.inject({ method: 'GET', url: new URL(url).pathname, headers });
}

describe('pictures in an S3 store', () => {
  test('uploaded through one server, served by another; a replaced one is removed', async () => {
    const player = await first.signUpAndVerify();
    // A known Exif text is planted in the upload so that its removal can be seen in the served
    // picture.
    const withExif = await sharp(await pictureBytes(40, 30, 'jpeg'))
      .withMetadata({ exif: { IFD0: { Artist: 'hidden text' } } })
      .jpeg()
      .toBuffer();
    const uploaded = await postProfile(first.app, player.headers, {
      name: 'Sana Iqbal',
      picture: { filename: 'me.jpg', content: withExif },
    });
    assert.equal(uploaded.status, 200);
    const url = uploaded.body.data?.picture ?? '';
    // The stored name is a fresh 36-character id with the format's ending; nothing of `me.jpg`
    // survives in it.
    assert.match(url, /^http:\/\/kickvale\.test\/media\/uploads\/[0-9a-f-]{36}\.jpg$/);
    assert.deepEqual(await bucketKeys(), [keyOf(url)]);

    // The second server took no part in the upload, so it can only have the picture from the
    // shared bucket.
    const served = await fetchPicture(second, url);
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/jpeg');
    assert.equal(served.headers['cache-control'], 'public, max-age=86400');
    const meta = await sharp(served.rawPayload).metadata();
    assert.equal(meta.width, 40);
    assert.equal(meta.exif, undefined, 'metadata stripped');
    // An ETag given by one server must satisfy the other, or clients switching between them would
    // download pictures again.
    const again = await fetchPicture(first, url, { 'if-none-match': String(served.headers.etag) });
    assert.equal(again.statusCode, 304);
    assert.equal((await fetchPicture(second, `${url}.missing`)).statusCode, 404);

    const replaced = await postProfile(second.app, player.headers, {
      name: 'Sana Iqbal',
      picture: { filename: 'me.png', content: await pictureBytes(12, 12, 'png') },
    });
    assert.equal(replaced.status, 200);
    const next = replaced.body.data?.picture ?? '';
    // The full list is compared, so a leftover old object would fail here even if no profile links
    // to it.
    assert.deepEqual(await bucketKeys(), [keyOf(next)], 'the replaced picture is removed');
    const nextServed = await fetchPicture(first, next);
    assert.equal(nextServed.statusCode, 200);
    assert.equal(nextServed.headers['content-type'], 'image/png');
    assert.equal((await fetchPicture(first, url)).statusCode, 404);
  });

  test('a store that does not answer: a clear message, and the old picture kept', async () => {
    const player = await first.signUpAndVerify();
    const kept = await postProfile(first.app, player.headers, {
      name: 'Old Name',
      picture: { filename: 'me.webp', content: await pictureBytes(10, 10, 'webp') },
    });
    // Taken after the upload and before the store stops, this also holds the picture left by the
    // first test.
    const before = await bucketKeys();
    await s3.stop();
    try {
      // French for the upload and Spanish for the view below show that both failures are worded in
      // the language of the request.
      const refused = await postProfile(
        first.app,
        { ...player.headers, 'accept-language': 'fr' },
        {
          name: 'New Name',
          picture: { filename: 'me.png', content: await pictureBytes(9, 9, 'png') },
        },
      );
      assert.equal(refused.status, 502);
      assert.match(refused.body.msg ?? '', /n'a pas pu être enregistrée/);
      assert.equal(refused.body.message, refused.body.msg);
      assert.ok(Number(refused.headers['retry-after']) > 0);
      // Reading fails as a 502 too, not a 404: the picture still exists and only the store is out
      // of reach.
      const shown = await fetchPicture(second, kept.body.data?.picture ?? '', {
        'accept-language': 'es',
      });
      assert.equal(shown.statusCode, 502);
      assert.match(shown.json<{ message: string }>().message, /no se pueden mostrar/);
    } finally {
      // The store must be back before the checks below, which list the bucket and fetch the old
      // picture.
      await s3.start();
    }
    const profile = await second.app.inject({
      method: 'GET',
      url: '/api/v1/get-profile',
      headers: player.headers,
    });
    const data = profile.json<{ data: { name: string; picture: string } }>().data;
    // Spreading `data` into the expected value makes its other fields equal to themselves, so only
    // the name and the picture are really compared. Both must be the old ones: the refused upload
    // may not save the new name alone.
    assert.deepEqual(data, { ...data, name: 'Old Name', picture: kept.body.data?.picture });
    assert.deepEqual(await bucketKeys(), before, 'nothing stored, nothing removed');
    assert.equal((await fetchPicture(second, data.picture)).statusCode, 200);
  });

  test('with MEDIA_BASE_URL pictures link straight to the store', async () => {
    // With `mediaBaseUrl` set, `picturesFor` puts it before the key in place of the server's own
    // `/media/uploads` address.
    const direct = await createTestApp({
      settings: { storage: 's3', s3: s3.settings, mediaBaseUrl: s3.bucketUrl },
      sameDatabaseAs: first,
    });
    try {
      const player = await direct.signUpAndVerify();
      const answer = await postProfile(direct.app, player.headers, {
        name: 'Direct',
        picture: { filename: 'me.png', content: await pictureBytes(7, 7, 'png') },
      });
      const url = answer.body.data?.picture ?? '';
      assert.ok(url.startsWith(`${s3.bucketUrl}/`), url);
      // A real request, not `inject`: the store answers by itself, so the content type and cache
      // time must have been saved with the object.
      const fetched = await fetch(url);
      assert.equal(fetched.status, 200);
      assert.equal(fetched.headers.get('content-type'), 'image/png');
      assert.equal(fetched.headers.get('cache-control'), 'public, max-age=86400');
      assert.equal((await sharp(Buffer.from(await fetched.arrayBuffer())).metadata()).width, 7);
      // The server's own address for it still works.
      const key = url.slice(s3.bucketUrl.length + 1);
      // The first server links pictures at its own address, but the key is the same in the shared
      // bucket, so it can serve this one as well.
      const viaServer = await first.app.inject({ method: 'GET', url: `/media/uploads/${key}` });
      assert.equal(viaServer.statusCode, 200);
    } finally {
      await direct.close();
    }
  });
});
