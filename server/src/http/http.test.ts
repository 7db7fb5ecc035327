/*
 * Drives the HTTP layer with injected requests and checks status codes and bodies as a client
 * would see them. The first suite builds a bare Fastify instance holding little more than the
 * error handler, so that failures can be provoked by small throwing routes. The other two suites
 * each share one full test app, made in `before` and closed in `after`, and check which answer
 * wins: a web page or a JSON 404, and a 401 or a complaint about the input.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';

import Fastify from 'fastify';
import {
  serializerCompiler,
  validatorCompiler,
  type ZodTypeProvider,
} from 'fastify-type-provider-zod';
import { z } from 'zod';

import { createTestApp, type TestApp } from '../testing/testApp.js';
import { installErrorHandler } from './errorHandler.js';
import { HttpError } from './HttpError.js';

describe('error handler', () => {
  test('maps every failure to JSON with a message, never a stack', async () => {
    const lines: string[] = [];
    // The logger writes here, so the test can search the log after a response. Calling `done` lets
    // the stream hand over the next chunk; without it later log lines would stay buffered.
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    const app = Fastify({ logger: { level: 'error', stream } }).withTypeProvider<ZodTypeProvider>();
    // Route schemas here are Zod objects, which Fastify's default JSON Schema compiler cannot
    // take.
    app.setValidatorCompiler(validatorCompiler);
    app.setSerializerCompiler(serializerCompiler);
    installErrorHandler(app);
    // A plain Error is the unexpected case: its text belongs in the log and must not reach the
    // client.
    app.get('/boom', async () => {
      throw new Error('secret internals at /srv/app.ts:12');
    });
    // An HttpError is the deliberate case: its status and message go out as given, with the extra
    // fields merged beside `message`.
    app.get('/teapot', async () => {
      throw new HttpError(409, 'Already taken.', { hint: 'x' });
    });
    app.post('/form', { schema: { body: z.object({ count: z.number() }) } }, async () => ({}));
    await app.ready();

    const boom = await app.inject({ method: 'GET', url: '/boom' });
    assert.equal(boom.statusCode, 500);
    const body = boom.json<{ message: string; request_id: string }>();
    assert.equal(body.message, 'Something went wrong');
    assert.doesNotMatch(boom.body, /secret internals|stack/);
    // One log line must hold both the id the client was given and the real error text, otherwise a
    // reported id could not be traced to its cause.
    assert.ok(
      lines.some((line) => line.includes(body.request_id) && line.includes('secret internals')),
    );

    const teapot = await app.inject({ method: 'GET', url: '/teapot' });
    assert.equal(teapot.statusCode, 409);
    assert.deepEqual(teapot.json(), { hint: 'x', message: 'Already taken.' });

    // Well-formed JSON that breaks the schema is 422, and the message has to name the offending
    // field.
    const invalid = await app.inject({ method: 'POST', url: '/form', payload: { count: 'x' } });
    assert.equal(invalid.statusCode, 422);
    assert.match(invalid.json<{ message: string }>().message, /count/);

    // The cut-off JSON fails in the body parser, before the schema is consulted, hence 400 and not
    // 422.
    const badJson = await app.inject({
      method: 'POST',
      url: '/form',
      payload: '{"count":',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(badJson.statusCode, 400);
    // Both payloads parse as JSON, so they get past the 400 case and fail only because the schema
    // wants an object. No field can be blamed, so a message about the whole body is expected.
    for (const payload of ['[]', '"text"']) {
      const notObject = await app.inject({
        method: 'POST',
        url: '/form',
        payload,
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(notObject.statusCode, 422, payload);
      assert.equal(
        notObject.json<{ message: string }>().message,
        'The request body must be a JSON object.',
      );
    }
    assert.equal(typeof badJson.json<{ message: string }>().message, 'string');
    await app.close();
  });
});

describe('paths outside the API', () => {
  let t: TestApp;
  let webDir: string;
  // The folder is filled before the app is made, because the app receives its path as a setting.
  before(async () => {
    webDir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-web-'));
    await fs.writeFile(path.join(webDir, 'index.html'), '<!doctype html><title>Kickvale</title>');
    await fs.writeFile(path.join(webDir, 'app.js'), 'console.log(1)');
    t = await createTestApp({ settings: { webDistDir: webDir } });
  });
  // The app is closed first, so it no longer serves from the folder when that is deleted.
  after(async () => {
    await t.close();
    await fs.rm(webDir, { recursive: true, force: true });
  });

  test('the web build is served, app routes fall back to index.html, the API answers JSON 404', async () => {
    const cases: Array<[string, string, number, RegExp]> = [
      ['/', 'text/html', 200, /<title>Kickvale/],
      ['/app.js', '*/*', 200, /console\.log/],
      ['/bookings/upcoming', 'text/html,application/xhtml+xml', 200, /<title>Kickvale/],
      ['/missing.js', '*/*', 404, /"message"/],
      ['/api/v1/nowhere', 'text/html', 404, /"message":"The requested resource was not found."/],
      ['/media/uploads/none.png', 'text/html', 404, /"message"/],
    ];
    for (const [url, accept, status, body] of cases) {
      const res = await t.app.inject({ method: 'GET', url, headers: { accept } });
      assert.equal(res.statusCode, status, url);
      assert.match(res.body, body, url);
    }
    // A JSON content type with no body at all must reach validation as `{}`, so the answer names
    // the missing email and is not a 400 from the parser.
    const bare = await t.app.inject({
      method: 'POST',
      url: '/api/v1/resend-otp',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(bare.statusCode, 422, 'an empty JSON body is an empty object');
    assert.match(bare.json<{ message: string }>().message, /email field is required/);
    const post = await t.app.inject({ method: 'POST', url: '/api/v1/nowhere', payload: {} });
    assert.equal(post.statusCode, 404);
    assert.equal(typeof post.json<{ message: string }>().message, 'string');
    // The same 404 with Accept-Language `ar` must match the entry in the Arabic table letter for
    // letter, so rewording that entry means changing this test too.
    const arabic = await t.app.inject({
      method: 'GET',
      url: '/api/v1/nowhere',
      headers: { 'accept-language': 'ar' },
    });
    assert.equal(arabic.json<{ message: string }>().message, 'لم يتم العثور على المورد المطلوب.');
  });
});

describe('signing in comes first', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp();
  });
  after(() => t.close());

  test('without a valid token every endpoint answers 401, whatever its input', async () => {
    // Some inputs are bad on purpose, such as `latitude=abc` and `ground_id=null`. If validation
    // ran before the token check, these would answer with an input error and tell a caller without
    // a token about the route.
    const endpoints: Array<['GET' | 'POST', string]> = [
      ['GET', 'get-profile'],
      ['POST', 'update-profile'],
      ['GET', 'categories'],
      ['GET', 'grounds/popular'],
      ['GET', 'grounds/nearby?latitude=abc'],
      ['GET', 'ground-details?ground_id=null'],
      ['GET', 'booking/available-slots'],
      ['GET', 'mobile-config'],
      ['POST', 'payments/payment-intent'],
      ['POST', 'payments/local/confirm'],
      ['POST', 'new-booking'],
      ['GET', 'bookings/upcoming'],
      ['GET', 'bookings/completed'],
      ['POST', 'bookings/cancel'],
      ['POST', 'sign-out'],
    ];
    // No header, a scheme with an empty token, and a made-up token: 3 forms over 15 endpoints make
    // 45 requests.
    for (const authorization of [undefined, 'bearer ', 'bearer not-a-token']) {
      for (const [method, url] of endpoints) {
        // With `undefined` the header is left out altogether, which differs from sending an empty
        // one.
        const res = await t.app.inject({
          method,
          url: `/api/v1/${url}`,
          ...(method === 'POST' ? { payload: { court_id: 'x' } } : {}),
          headers: authorization === undefined ? {} : { authorization },
        });
        assert.equal(res.statusCode, 401, `${url} with ${authorization ?? 'no header'}`);
        assert.equal(typeof res.json<{ message: string }>().message, 'string');
      }
    }
  });
});
