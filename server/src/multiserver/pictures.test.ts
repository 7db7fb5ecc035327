/*
 * Checks that uploaded pictures live in the shared bucket and not on the server that received
 * them. Two server processes share a schema, a mail outbox and a test S3 server, but each has its
 * own upload folder. A picture goes in through `a` and is read from `b`, then is replaced through
 * `b` and read from `a`. One player's token is used for both uploads.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { latestCode } from '../testing/outbox.js';
import { pictureBytes } from '../testing/profileUpload.js';
import { startTestS3, type TestS3 } from '../testing/s3Server.js';
import {
  type ServerProcess,
  type SharedSchema,
  sharedSchema,
  startServer,
} from '../testing/serverProcess.js';

// Two real servers on one PostgreSQL schema and one bucket, each with a picture folder of its
// own, as two machines would have.

const baseUrl = process.env.TEST_DATABASE_URL;
const skip = baseUrl ? false : 'needs PostgreSQL (TEST_DATABASE_URL)';

let shared: SharedSchema;
let s3: TestS3;
let dir: string;
let a: ServerProcess;
let b: ServerProcess;

before(async () => {
  if (!baseUrl) return;
  shared = await sharedSchema(baseUrl);
  s3 = await startTestS3();
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-two-pictures-'));
  // Only `UPLOAD_DIR` depends on the name, so a picture that reaches the other server cannot have
  // come through a common folder.
  const env = (name: string) => ({
    DATABASE_URL: shared.url,
    MAIL_OUTBOX_DIR: path.join(dir, 'outbox'),
    UPLOAD_DIR: path.join(dir, name),
    STORAGE: 's3',
    S3_BUCKET: s3.settings.bucket,
    S3_ENDPOINT: s3.settings.endpoint ?? '',
    S3_ACCESS_KEY_ID: 'S3RVER',
    S3_SECRET_ACCESS_KEY: 'S3RVER',
    S3_FORCE_PATH_STYLE: 'true',
  });
  [a, b] = await Promise.all([startServer(env('a')), startServer(env('b'))]);
});

after(async () => {
  if (!baseUrl) return;
  // The servers go first, since they use the bucket, the schema and the folder removed after them.
  await Promise.all([a?.stop(), b?.stop()]);
  await s3?.close();
  await shared.drop();
  await fs.rm(dir, { recursive: true, force: true });
});

/**
 * Signs up and verifies a new player through the given server. The code is read from the outbox
 * folder both servers write to.
 */
async function signedIn(server: ServerProcess): Promise<string> {
  const email = `pictures.${Date.now()}@example.com`;
  const body = {
    email,
    password: 'secret123',
    password_confirmation: 'secret123',
    name: 'Ali Raza',
    contact_no: '03001234567',
  };
  assert.equal((await server.call('POST', 'sign-up', { body })).status, 200);
  const otp = await latestCode(path.join(dir, 'outbox'), email);
  const verified = await server.call('POST', 'verify-otp', { body: { email, otp } });
  return (verified.json.data as { token: string }).token;
}

describe('pictures on two servers', { skip }, () => {
  it('a picture uploaded through one is served by the other, and its replacement too', async () => {
    const token = await signedIn(a);
    const upload = async (server: ServerProcess, bytes: Buffer) => {
      // The form goes through plain `fetch` with no content type set, because `fetch` has to write
      // the multipart boundary into that header itself.
      const form = new FormData();
      form.append('name', 'Ali Raza');
      form.append('picture', new Blob([new Uint8Array(bytes)]), 'me.png');
      const res = await fetch(`http://127.0.0.1:${server.port}/api/v1/update-profile`, {
        method: 'POST',
        body: form,
        headers: { authorization: `Bearer ${token}` },
      });
      assert.equal(res.status, 200);
      return new URL(((await res.json()) as { data: { picture: string } }).data.picture).pathname;
    };
    // No authorization header is sent: pictures must be readable without a token.
    const fetchFrom = (server: ServerProcess, pathname: string) =>
      fetch(`http://127.0.0.1:${server.port}${pathname}`);

    const first = await upload(a, await pictureBytes(20, 20, 'png'));
    // `dir` would hold an entry `a` if the first server had so much as created its upload folder.
    assert.ok(!(await fs.readdir(dir)).includes('a'), "nothing in the first server's folder");
    const served = await fetchFrom(b, first);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.equal(served.headers.get('cache-control'), 'public, max-age=86400');

    // The new size makes the second picture's bytes differ from the first's, and the upload goes
    // through the server that did not take the first.
    const second = await upload(b, await pictureBytes(30, 30, 'png'));
    assert.equal((await fetchFrom(a, second)).status, 200);
    // Asked of `a`, which took the first upload: it must not go on serving a picture replaced
    // through `b`.
    assert.equal((await fetchFrom(a, first)).status, 404, 'the replaced picture is gone');
  });
});
