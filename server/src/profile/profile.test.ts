/*
 * Drives the profile endpoints end to end through an in-process app: multipart forms go in as
 * injected requests, and both the answers and the files left in the upload directory are checked.
 * One app is created before the tests and closed after them, so accounts and uploads pile up from
 * test to test. For that reason the checks look for one particular file or compare two listings,
 * and never expect an empty directory. Tests that need an account sign up their own, which keeps
 * them independent of each other's profiles.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { type FilePart, multipart } from '../testing/multipart.js';
import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';

/**
 * Covers both kinds of answer: refusals carry `message` and `msg`, successes carry `data`. It is
 * only a compile-time view, since `res.json<Json>()` checks nothing at run time.
 */
type Json = Record<string, unknown> & {
  message?: string;
  msg?: string;
  data?: Record<string, unknown>;
};

let t: TestApp;
before(async () => {
  t = await createTestApp();
});
after(() => t.close());

/**
 * Generates a flat-coloured picture of an exact size, so the tests need no image files and can sit
 * right on either side of a limit.
 */
function image(width: number, height: number, format: 'png' | 'jpeg' | 'webp'): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#7bc133' } })
    .toFormat(format)
    .toBuffer();
}

/**
 * Posts a multipart update as `user`. The user's headers are spread last, so they win over a form
 * header of the same name.
 */
async function update(user: TestUser, parts: Record<string, string | FilePart>) {
  const form = multipart(parts);
  const res = await t.app.inject({
    method: 'POST',
    url: '/api/v1/update-profile',
    payload: form.payload,
    headers: { ...form.headers, ...user.headers },
  });
  // The body is parsed whatever the status, so refusals can be inspected as well; an answer that
  // is not JSON throws here.
  return { status: res.statusCode, body: res.json<Json>() };
}

/**
 * Sorted because `readdir` promises no order and two listings are compared with `deepEqual`.
 */
async function uploads(): Promise<string[]> {
  return (await fs.readdir(t.settings.uploadDir)).sort();
}

describe('profile', () => {
  test('get-profile answers the signed-in user', async () => {
    const user = await t.signUpAndVerify({ name: 'Hina Malik', contact_no: '+92 300 1234567' });
    const res = await t.app.inject({
      method: 'GET',
      url: '/api/v1/get-profile',
      headers: user.headers,
    });
    assert.equal(res.statusCode, 200);
    // The strict comparison also fails on an extra field, so a new column cannot slip into the
    // answer unnoticed.
    assert.deepEqual(res.json(), {
      data: {
        id: user.user.id,
        name: 'Hina Malik',
        email: user.email,
        contact_no: '+92 300 1234567',
        picture: null,
      },
    });
  });

  test('a picture is re-encoded under a new name, replacing the previous one', async () => {
    const user = await t.signUpAndVerify();
    // Metadata is planted on purpose: finding none in the stored file shows that the picture was
    // re-encoded and not copied.
    const withExif = await sharp(await image(64, 48, 'jpeg'))
      .withMetadata({ exif: { IFD0: { Copyright: 'hidden text', Artist: 'someone' } } })
      .jpeg()
      .toBuffer();
    // The climbing file name must have no influence on where the picture is stored. The name
    // checks trimming: outer spaces go, the three inner ones stay.
    const first = await update(user, {
      name: '  Bilal   Ahmed ',
      contact_no: '03211234567',
      picture: { filename: '../../../etc/passwd.jpg', content: withExif },
    });
    assert.equal(first.status, 200);
    const data = first.body.data as { name: string; contact_no: string; picture: string };
    assert.equal(data.name, 'Bilal   Ahmed');
    assert.equal(data.contact_no, '03211234567');
    // A UUID is 36 characters of hex digits and hyphens. The anchored pattern leaves no room for
    // any piece of the uploaded file name.
    assert.match(data.picture, /^http:\/\/kickvale\.test\/media\/uploads\/[0-9a-f-]{36}\.jpg$/);
    const stored = path.basename(new URL(data.picture).pathname);
    assert.deepEqual(
      (await uploads()).filter((file) => file === stored),
      [stored],
    );
    const meta = await sharp(path.join(t.settings.uploadDir, stored)).metadata();
    assert.equal(meta.exif, undefined);
    // 64 is below the stored side of 1024, and `withoutEnlargement` keeps such a picture at its
    // own size.
    assert.equal(meta.width, 64);

    const served = await t.app.inject({ method: 'GET', url: new URL(data.picture).pathname });
    assert.equal(served.statusCode, 200);

    // Leaves out `contact_no` to show that an unsent field keeps its stored value, and switches
    // format so the extension has to change too.
    const second = await update(user, {
      name: 'Bilal',
      picture: { filename: 'me.webp', content: await image(10, 10, 'webp') },
    });
    assert.equal(second.status, 200);
    const next = path.basename(new URL((second.body.data as { picture: string }).picture).pathname);
    assert.match(next, /\.webp$/);
    const files = await uploads();
    assert.ok(files.includes(next));
    assert.ok(!files.includes(stored), 'the previous picture is removed');
    assert.equal(
      (second.body.data as { contact_no: string }).contact_no,
      '03211234567',
      'contact kept when not sent',
    );
  });

  test('refuses what is not an acceptable picture, saying why in message and msg', async () => {
    const user = await t.signUpAndVerify({ name: 'Kept Name' });
    const png = await image(8, 8, 'png');
    // Starts as a valid PNG, so its leading bytes pass; the 5 MiB of zeros puts it over the limit
    // by the PNG's own length.
    const huge = Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]);
    // Each case is a label, the form and the expected message. The 40-byte PNG keeps its 8-byte
    // signature, so it gets past the sniffing and must fail in decoding. The 4097 × 2 picture has
    // only 8194 pixels, far below the total pixel limit, so it takes the check on each side to
    // refuse it.
    const cases: Array<[string, Record<string, string | FilePart>, RegExp]> = [
      [
        'text file named .png',
        {
          name: 'A',
          picture: { filename: 'x.png', contentType: 'image/png', content: Buffer.from('hello') },
        },
        /JPEG, PNG or WebP/,
      ],
      [
        'svg',
        {
          name: 'A',
          picture: {
            filename: 'x.svg',
            content: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
          },
        },
        /JPEG, PNG or WebP/,
      ],
      [
        'gif',
        { name: 'A', picture: { filename: 'x.gif', content: await sharp(png).gif().toBuffer() } },
        /JPEG, PNG or WebP/,
      ],
      [
        'truncated png',
        { name: 'A', picture: { filename: 'x.png', content: png.subarray(0, 40) } },
        /JPEG, PNG or WebP/,
      ],
      ['over 5 MB', { name: 'A', picture: { filename: 'x.png', content: huge } }, /at most 5 MB/],
      [
        'over 4096 pixels wide',
        { name: 'A', picture: { filename: 'x.png', content: await image(4097, 2, 'png') } },
        /4096/,
      ],
      [
        'blank name',
        { name: '   ', picture: { filename: 'x.png', content: png } },
        /name field is required/,
      ],
      ['no name', { contact_no: '0300' }, /name field is required/],
      ['long name', { name: 'x'.repeat(101) }, /at most 100/],
    ];
    const before = await uploads();
    for (const [name, parts, message] of cases) {
      const res = await update(user, parts);
      assert.equal(res.status, 422, name);
      assert.match(res.body.message ?? '', message, name);
      assert.equal(res.body.msg, res.body.message, name);
    }
    // The blank-name case sends a valid picture, so this also proves that a refused text field
    // leaves no file behind.
    assert.deepEqual(await uploads(), before, 'nothing stored');
    const profile = await t.app.inject({
      method: 'GET',
      url: '/api/v1/get-profile',
      headers: user.headers,
    });
    assert.equal(profile.json<{ data: { name: string } }>().data.name, 'Kept Name');
  });

  test('a malformed form is refused as a client error', async () => {
    const user = await t.signUpAndVerify();
    // Builds the opening of one part by hand. No closing `--xx--` is ever added, which is what
    // makes the last two bodies cut short.
    const part = (name: string, extra = '') =>
      `--xx\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n\r\n`;
    const cases: Array<[string, string, string]> = [
      ['no boundary', 'multipart/form-data', 'name=A'],
      ['no parts', 'multipart/form-data; boundary=xx', 'garbage'],
      ['cut short in a field', 'multipart/form-data; boundary=xx', `${part('name')}Ann`],
      [
        'cut short in a file',
        'multipart/form-data; boundary=xx',
        `${part('picture', '; filename="a.png"')}abc`,
      ],
    ];
    for (const [what, type, payload] of cases) {
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/v1/update-profile',
        payload,
        headers: { ...user.headers, 'content-type': type },
      });
      // 400 and not 422: the form itself cannot be read, so there is no field to blame.
      assert.equal(res.statusCode, 400, what);
      assert.match(res.json<Json>().msg ?? '', /could not be read/, what);
    }
  });

  test('needs a signed-in user', async () => {
    const form = multipart({ name: 'Nobody' });
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/v1/update-profile',
      payload: form.payload,
      headers: form.headers,
    });
    assert.equal(res.statusCode, 401);
    assert.equal(typeof res.json<Json>().message, 'string');
    // The two texts must agree even when the request is refused before the handler runs.
    assert.equal(res.json<Json>().msg, res.json<Json>().message);
  });
});
