/*
 * Runs profile picture replacement against whole test apps with real files on disk, checking after
 * each scenario which keys the store still holds. Uploads go in through the HTTP route, while
 * leftovers for the sweep are written straight into the upload folder. Most state is one app
 * shared by the tests, so a test that needs other settings, a folder of its own or a failing store
 * creates and closes a second app.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { sql } from 'kysely';

import { localStore } from '../media/localStore.js';
import type { PictureStore } from '../media/store.js';
import { keyOf, pictureBytes, postProfile } from '../testing/profileUpload.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { SWEEP_MIN_AGE_MS, sweepProfilePictures } from './sweep.js';

let t: TestApp;
before(async () => {
  t = await createTestApp();
});
after(() => t.close());

/**
 * Sorted, so that comparisons do not depend on the order in which the store lists its entries.
 */
async function storedKeys(): Promise<string[]> {
  const keys: string[] = [];
  for await (const entry of t.app.pictures.list()) keys.push(entry.key);
  return keys.sort();
}

async function profilePicture(headers: Record<string, string>): Promise<string | null> {
  const res = await t.app.inject({ method: 'GET', url: '/api/v1/get-profile', headers });
  return res.json<{ data: { picture: string | null } }>().data.picture;
}

describe('replacing a profile picture', () => {
  test('twenty parallel uploads by one player leave exactly the one picture the profile shows', async () => {
    const player = await t.signUpAndVerify();
    // The store is shared, so keys present before the uploads are noted and left out of the count
    // below.
    const others = await storedKeys();
    const bytes = await pictureBytes(32, 32, 'png');
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        postProfile(t.app, player.headers, {
          name: `Racer ${i}`,
          picture: { filename: 'me.png', content: bytes },
        }),
      ),
    );
    assert.deepEqual(
      answers.map((answer) => answer.status),
      Array.from({ length: 20 }, () => 200),
    );
    const shown = await profilePicture(player.headers);
    assert.ok(shown !== null);
    const mine = (await storedKeys()).filter((key) => !others.includes(key));
    // Twenty pictures were stored and one may remain, so nineteen must be gone by the time the
    // answers arrive. That holds only if each update learns exactly which picture it replaced, and
    // the route awaits the removal before it answers.
    assert.deepEqual(mine, [keyOf(shown)]);
  });

  test('more profile updates than a minute allows are refused before the picture is stored', async () => {
    const limited = await createTestApp({ settings: { profileUpdatesPerMinute: 3 } });
    try {
      const player = await limited.signUpAndVerify();
      const picture = { filename: 'me.jpg', content: await pictureBytes(8, 8, 'jpeg') };
      const statuses: number[] = [];
      let refused;
      for (let i = 0; i < 5; i += 1) {
        const answer = await postProfile(limited.app, player.headers, { name: 'Limited', picture });
        statuses.push(answer.status);
        if (answer.status === 429) refused = answer;
      }
      // The limit refuses when the hit count is above 3, so hits 1 to 3 pass and hits 4 and 5 get
      // 429.
      assert.deepEqual(statuses, [200, 200, 200, 429, 429]);
      assert.match(refused?.body.msg ?? '', /Too many attempts/);
      assert.ok(Number(refused?.headers['retry-after']) > 0);
      const keys: string[] = [];
      for await (const entry of limited.app.pictures.list()) keys.push(entry.key);
      // Each accepted upload removed the one before it, which leaves the third. A refused upload
      // that had reached the store would show up as an extra key.
      assert.equal(keys.length, 1, 'refused updates stored nothing');
      const other = await limited.signUpAndVerify();
      const theirs = await postProfile(limited.app, other.headers, { name: 'Someone else' });
      assert.equal(theirs.status, 200, 'the limit is per player');
      // One second more than the 60-second window, so the five earlier hits no longer count
      // against the player.
      limited.advance(61_000);
      const later = await postProfile(limited.app, player.headers, { name: 'Limited' });
      assert.equal(later.status, 200);
    } finally {
      await limited.close();
    }
  });

  test('the sweep removes old pictures no profile shows, and nothing else', async () => {
    const player = await t.signUpAndVerify();
    const answer = await postProfile(t.app, player.headers, {
      name: 'Kept',
      picture: { filename: 'me.webp', content: await pictureBytes(8, 8, 'webp') },
    });
    const kept = keyOf(answer.body.data?.picture ?? '');
    const dir = t.settings.uploadDir;
    // One minute past the sweep's one-hour minimum age, so age alone does not protect these files.
    const old = new Date(Date.now() - SWEEP_MIN_AGE_MS - 60_000);
    // Writes a file directly into the upload folder, without any profile knowing of it. Slashes in
    // the key become folders, and an undefined age leaves the file as new as it is.
    const plant = async (key: string, age: Date | undefined) => {
      const file = path.join(dir, ...key.split('/'));
      await fs.mkdir(path.dirname(file), { recursive: true });
      await fs.writeFile(file, 'x');
      if (age) await fs.utimes(file, age, age);
    };
    await plant('0b9a7c52-left-behind.png', old);
    await plant('0b9a7c52-being-uploaded.png', undefined);
    await plant('grounds/0b9a7c52-a-ground.png', old);
    // The shown picture is made old as well; otherwise its youth would spare it and the check for
    // use by a profile would go untested.
    await fs.utimes(path.join(dir, kept), old, old);

    // Not exactly one, because other tests use the same store and may leave something to sweep.
    assert.ok((await sweepProfilePictures(t.app.services)) >= 1);
    const keys = await storedKeys();
    assert.ok(!keys.includes('0b9a7c52-left-behind.png'));
    // Each of these survives for a different reason: a profile shows it, it is too young, or its
    // key lies in a folder.
    for (const key of [kept, '0b9a7c52-being-uploaded.png', 'grounds/0b9a7c52-a-ground.png']) {
      assert.ok(keys.includes(key), key);
    }
    assert.equal(await profilePicture(player.headers), answer.body.data?.picture);
  });

  test('a server sweeps at start', async () => {
    // A sibling of the shared upload folder, so the file planted here is out of the shared app's
    // sight.
    const dir = path.join(path.dirname(t.settings.uploadDir), 'second-uploads');
    await fs.mkdir(dir, { recursive: true });
    const file = path.join(dir, 'left-behind.jpg');
    await fs.writeFile(file, 'x');
    const old = new Date(Date.now() - 2 * SWEEP_MIN_AGE_MS);
    await fs.utimes(file, old, old);
    const second = await createTestApp({ settings: { uploadDir: dir } });
    // The sweep runs in the background after start, and the app's close hook waits for it.
    // Checking for the file before closing could come too early.
    await second.close();
    await assert.rejects(fs.stat(file), { code: 'ENOENT' });
  });

  test('a profile write that fails after the picture was stored leaves no picture behind', async () => {
    const dir = path.join(path.dirname(t.settings.uploadDir), 'half-way');
    const folder = localStore(dir);
    // Stays false through the first upload, so that the player has a working picture before the
    // failure is provoked.
    let failNextWrite = false;
    // Stores the picture, then takes the table away, as a database gone between the two would.
    const store: PictureStore = {
      ...folder,
      // `broken` is assigned further down, which works because this body runs only once an upload
      // arrives. The flag is cleared first, so the table is renamed only once.
      async put(key, bytes, contentType) {
        await folder.put(key, bytes, contentType);
        if (failNextWrite) {
          failNextWrite = false;
          await sql`alter table users rename to users_away`.execute(broken.app.db);
        }
      },
    };
    const broken = await createTestApp({ settings: { uploadDir: dir }, pictureStore: store });
    try {
      const player = await broken.signUpAndVerify({ name: 'Before' });
      const kept = await postProfile(broken.app, player.headers, {
        name: 'Before',
        picture: { filename: 'a.png', content: await pictureBytes(5, 5, 'png') },
      });
      failNextWrite = true;
      const failed = await postProfile(broken.app, player.headers, {
        name: 'After',
        picture: { filename: 'b.png', content: await pictureBytes(6, 6, 'png') },
      });
      // The table has to be back before the profile can be read again below.
      await sql`alter table users_away rename to users`.execute(broken.app.db);
      assert.ok(failed.status >= 500, String(failed.status));
      const keys: string[] = [];
      for await (const entry of folder.list()) keys.push(entry.key);
      // The second picture did reach the folder, so finding only the first key shows that the
      // route removed the new one after its database write failed.
      assert.deepEqual(keys, [keyOf(kept.body.data?.picture ?? '')]);
      const profile = await broken.app.inject({
        method: 'GET',
        url: '/api/v1/get-profile',
        headers: player.headers,
      });
      const data = profile.json<{ data: { name: string; picture: string } }>().data;
      assert.equal(data.name, 'Before');
      assert.equal(data.picture, kept.body.data?.picture);
    } finally {
      await broken.close();
    }
  });
});
