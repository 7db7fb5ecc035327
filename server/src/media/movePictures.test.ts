/*
 * Runs the admin script's `move-pictures` command as a child process, from a temporary folder into
 * a test S3 server, and then looks in the bucket itself. The single test makes three runs that
 * build on each other: a first copy, a repeat that finds everything present, and one with the
 * server stopped.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buffer } from 'node:stream/consumers';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { pictureBytes } from '../testing/profileUpload.js';
import { startTestS3, type TestS3 } from '../testing/s3Server.js';
import { s3Store } from './s3Store.js';

const launcher = fileURLToPath(new URL('../../scripts/admin.mjs', import.meta.url));

let s3: TestS3;
let dir: string;
before(async () => {
  s3 = await startTestS3();
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-move-'));
});
after(async () => {
  await s3.close();
  await fs.rm(dir, { recursive: true, force: true });
});

/**
 * Resolves whatever the exit code, with stdout and stderr joined, so a failed check can show what
 * the command printed.
 */
function moveToS3(env: Record<string, string>): Promise<{ code: number | null; out: string }> {
  return new Promise((resolve) => {
    // The child gets only `PATH`, a silent log level and the values passed in, so settings from
    // the developer's shell cannot change the result. The silent log also lets the last run match
    // the whole output.
    const child = spawn(process.execPath, [launcher, 'move-pictures', '--to', 's3'], {
      cwd: dir,
      env: { PATH: process.env.PATH ?? '', LOG_LEVEL: 'silent', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    child.once('exit', (code) => resolve({ code, out }));
  });
}

test('move-pictures copies every local picture into the bucket, and a second run copies none', async () => {
  const uploads = path.join(dir, 'uploads');
  await fs.mkdir(path.join(uploads, 'grounds'), { recursive: true });
  // One picture per format, to check each content type, with one in a subfolder to check that its
  // key keeps the `/`.
  const files: Array<[string, Buffer, string]> = [
    ['a1.jpg', await pictureBytes(5, 5, 'jpeg'), 'image/jpeg'],
    ['b2.png', await pictureBytes(6, 6, 'png'), 'image/png'],
    ['grounds/c3.webp', await pictureBytes(7, 7, 'webp'), 'image/webp'],
  ];
  for (const [key, bytes] of files) await fs.writeFile(path.join(uploads, key), bytes);
  // A picture being written when the command runs is not one yet.
  await fs.writeFile(path.join(uploads, '.d4.jpg.partial'), 'x');
  const env = {
    UPLOAD_DIR: uploads,
    S3_BUCKET: s3.settings.bucket,
    S3_ENDPOINT: s3.settings.endpoint ?? '',
    S3_ACCESS_KEY_ID: 'S3RVER',
    S3_SECRET_ACCESS_KEY: 'S3RVER',
    S3_FORCE_PATH_STYLE: 'true',
  };

  const first = await moveToS3(env);
  assert.equal(first.code, 0, first.out);
  // Three, though the folder tree holds four files: the dot name is not a store key, so the
  // listing skips it.
  assert.match(first.out, /copied 3 pictures .* 0 were there already/);
  const bucket = s3Store(s3.settings);
  for (const [key, bytes, type] of files) {
    const stored = await bucket.get(key);
    assert.equal(stored?.contentType, type, key);
    assert.ok(stored !== undefined && (await buffer(stored.body)).equals(bytes), key);
  }

  const second = await moveToS3(env);
  assert.equal(second.code, 0, second.out);
  // `movePictures` compares sizes under the same key, so all three count as present and none is
  // written again.
  assert.match(second.out, /copied 0 pictures .* 3 were there already/);
  assert.equal((await bucket.head('a1.jpg'))?.size, files[0]?.[1].length);

  await s3.stop();
  try {
    const down = await moveToS3(env);
    assert.equal(down.code, 1);
    // `.` does not match a line break, so the pattern between `^` and `$` allows one line only and
    // a stack trace would fail it.
    assert.match(down.out, /^move-pictures: picture store .* run it again\n$/);
    assert.ok(!down.out.includes('S3RVER'), 'the key never shows');
  } finally {
    // Started again even if a check fails, as the `after` hook still has to close it.
    await s3.start();
  }
});
