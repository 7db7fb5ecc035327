/*
 * Sends malformed, oversized and random input to a complete test app and checks that it is refused
 * without a server error, then checks the headers on ordinary answers. One app, one verified user
 * and one temporary web folder are shared by all the tests. Most requests are injected, but the
 * large upload needs a listening port and a raw socket. The list of routes comes from the running
 * app, while the field names and values are fixed lists combined by a seeded generator.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { multipart } from '../testing/multipart.js';
import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';

let t: TestApp;
let user: TestUser;
let webDir: string;
// The page request further down needs a web build to serve, so a temporary folder with a one-line
// `index.html` is written first and its path handed to the app.
before(async () => {
  webDir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-web-'));
  await fs.writeFile(path.join(webDir, 'index.html'), '<!doctype html><title>Kickvale</title>');
  t = await createTestApp({ settings: { webDistDir: webDir } });
  user = await t.signUpAndVerify();
});
// The app closes before the folder it was given is removed.
after(async () => {
  await t.close();
  await fs.rm(webDir, { recursive: true, force: true });
});

/** Every API route the app has, read from the router so a new one is fuzzed too. */
function apiRoutes(): Array<['GET' | 'POST', string]> {
  const routes: Array<['GET' | 'POST', string]> = [];
  // The web build's `/` route nests the API under it, printed without the leading slash.
  for (const [, path, methods] of t.app
    .printRoutes({ commonPrefix: false })
    .matchAll(/\/?(api\/v1\/\S+) \(([A-Z, ]+)\)/g)) {
    // The pattern leaves the leading slash out of its capture, so it is put back here. A line
    // holding `api/v1/bookings/cancel (POST)` yields `POST` with `/api/v1/bookings/cancel`. A
    // route printed with `GET, HEAD` is listed once, as GET, and one with both GET and POST is
    // listed twice.
    const url = `/${path ?? ''}`;
    if (methods?.includes('POST')) routes.push(['POST', url]);
    if (methods?.includes('GET')) routes.push(['GET', url]);
  }
  return routes;
}

const FIELDS = [
  'email',
  'password',
  'password_confirmation',
  'current_password',
  'name',
  'contact_no',
  'otp',
  'reset_token',
  'court_id',
  'ground_id',
  'booking_id',
  'date',
  'start_time',
  'end_time',
  'payment_intent_id',
  'reason',
  'latitude',
  'longitude',
  'radius',
  'card_number',
];
/**
 * Strings and other JSON types are mixed because a body keeps its types while a query string does
 * not. Some values sit just past a limit: 2147483648 is one more than `MAX_ID`, and 2025-02-30 is
 * a day that does not exist. A few, such as `13:00` and `1`, are well formed, so that some
 * requests get beyond the first checks.
 */
const VALUES: unknown[] = [
  '\u0000',
  'a\u0000b',
  '2147483648',
  '9223372036854775808',
  2 ** 31,
  1e300,
  '-1',
  '0',
  -0,
  3.5,
  'NaN',
  'Infinity',
  [],
  ['1', '2'],
  {},
  { $gt: '' },
  null,
  true,
  '',
  ' ',
  'x'.repeat(5_000),
  '😀\u202e',
  "1' or '1'='1",
  '../../etc/passwd',
  '2025-02-30',
  '31-Feb-2025',
  '25:00',
  '13:00',
  '1',
  'player@example.com',
];

/** A small seeded generator, so a failure can be replayed. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2 ** 31, so the result is at least 0 and below 1. Seed 1
    // gives 1103527590, returned as about 0.514. Products can exceed the exact integer range and
    // be rounded, but the same seed still gives the same sequence.
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('hostile input', () => {
  test('ids beyond an integer column and NUL in any text answer 4xx on every database', async () => {
    // The first two cases sit on either side of the id limit: 2147483648 is refused as input with
    // 422, while 2147483647 is accepted as an id and finds no ground, hence 404. In the last URL,
    // `%00` decodes to a NUL inside the latitude.
    const cases: Array<[string, string, object | undefined, number]> = [
      ['GET', '/api/v1/ground-details?ground_id=2147483648', undefined, 422],
      ['GET', '/api/v1/ground-details?ground_id=2147483647', undefined, 404],
      [
        'GET',
        '/api/v1/booking/available-slots?court_id=4294967296&date=2030-01-01',
        undefined,
        422,
      ],
      ['POST', '/api/v1/bookings/cancel', { booking_id: '2147483648', reason: 'x' }, 422],
      ['POST', '/api/v1/bookings/cancel', { booking_id: '1', reason: 'changed\u0000plans' }, 422],
      ['POST', '/api/v1/sign-up', { email: 'a\u0000@example.com', password: 'secret1' }, 422],
      ['GET', '/api/v1/grounds/nearby?latitude=1%00&longitude=1&radius=1', undefined, 422],
    ];
    for (const [method, url, payload, status] of cases) {
      const res = await t.app.inject({
        method: method as 'GET' | 'POST',
        url,
        headers: user.headers,
        ...(payload ? { payload } : {}),
      });
      assert.equal(res.statusCode, status, `${method} ${url} ${res.body}`);
      assert.equal(typeof res.json<{ message: unknown }>().message, 'string');
    }
    // The profile form is multipart, so its text fields arrive by another path than the JSON
    // bodies above and need a NUL check of their own.
    const form = multipart({ name: 'Ali\u0000Raza' });
    const upload = await t.app.inject({
      method: 'POST',
      url: '/api/v1/update-profile',
      headers: { ...user.headers, ...form.headers },
      payload: form.payload,
    });
    assert.equal(upload.statusCode, 422, upload.body);
  });

  test('fuzzed requests to every route never answer 5xx', async () => {
    const next = random(20_261_220);
    // The generator stays below 1, so the index cannot reach the list's length.
    const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
    const failures: string[] = [];
    // Signing out ends the session the others use, so it goes last.
    const routes = apiRoutes().sort(
      (a, b) => Number(a[1].endsWith('sign-out')) - Number(b[1].endsWith('sign-out')),
    );
    // If the printed route format changed and the pattern matched nothing, the loops below would
    // run zero times and pass; this stops that.
    assert.ok(routes.length >= 20, 'the router lists the API');
    for (const [method, url] of routes) {
      for (let i = 0; i < 24; i += 1) {
        const fields: Record<string, unknown> = {};
        // The bound is drawn again at each check, so there are between one and five rounds, and a
        // field picked twice keeps the later value. Adding or removing a call to `next` here
        // shifts every later request of the sequence.
        for (let f = 0; f < 1 + Math.floor(next() * 5); f += 1) fields[pick(FIELDS)] = pick(VALUES);
        // About six requests in ten carry the user's headers, so routes are tried both with and
        // without a session.
        const signedIn = next() < 0.6;
        // A query holds just text, so other values go in as JSON: an empty list becomes `[]` and
        // null becomes `null`.
        const query = new URLSearchParams(
          Object.entries(fields).map(([k, v]): [string, string] => [
            k,
            typeof v === 'string' ? v : JSON.stringify(v),
          ]),
        );
        const res = await t.app.inject({
          method,
          url: method === 'GET' ? `${url}?${query.toString()}` : url,
          headers: signedIn ? user.headers : {},
          ...(method === 'POST' ? { payload: fields } : {}),
        });
        // Failures are collected instead of asserted at once, so one run reports them all with the
        // input that caused each.
        if (res.statusCode >= 500)
          failures.push(
            `${method} ${url} ${JSON.stringify(fields)} → ${res.statusCode} ${res.body}`,
          );
      }
    }
    // Each field hostile in turn, the others sound, so the hostile value reaches the database.
    const day = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
    // `date` is computed as the UTC day three days from now, so it stays in the future whenever
    // the tests run.
    const base: Record<string, string> = {
      email: 'fuzz@example.com',
      password: 'secret123',
      password_confirmation: 'secret123',
      name: 'Ali Raza',
      contact_no: '0300',
      otp: '123456',
      court_id: '1',
      ground_id: '1',
      booking_id: '1',
      date: day,
      start_time: '10:00',
      end_time: '11:00',
      reason: 'Rain',
      latitude: '31.5',
      longitude: '74.3',
      radius: '1',
      payment_intent_id: 'pi_1',
    };
    for (const [method, url] of routes) {
      for (const field of Object.keys(base)) {
        // Seventeen fields with four values each make 68 requests per route. The limit is tried as
        // text and as a number because a JSON body can carry either.
        for (const value of ['a\u0000b', '2147483648', 2 ** 31, '99999999999']) {
          const fields = { ...base, [field]: value };
          const query = new URLSearchParams(
            Object.entries(fields).map(([k, v]): [string, string] => [k, String(v)]),
          );
          const res = await t.app.inject({
            method,
            url: method === 'GET' ? `${url}?${query.toString()}` : url,
            headers: user.headers,
            ...(method === 'POST' ? { payload: fields } : {}),
          });
          if (res.statusCode >= 500)
            failures.push(`${method} ${url} ${field}=${String(value)} → ${res.statusCode}`);
        }
      }
    }
    assert.deepEqual(failures, []);
  });
});

describe('answers', () => {
  test('carry security headers; API answers are never stored; the web app is never framed', async () => {
    const api = await t.app.inject({
      method: 'GET',
      url: '/api/v1/get-profile',
      headers: user.headers,
    });
    const page = await t.app.inject({ method: 'GET', url: '/', headers: { accept: 'text/html' } });
    // Just headers are compared here, so these checks do not depend on the status of either
    // answer.
    for (const res of [api, page]) {
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
    }
    assert.equal(api.headers['cache-control'], 'no-store');
    assert.match(String(page.headers['content-security-policy']), /frame-ancestors 'none'/);
    assert.match(String(page.headers['content-security-policy']), /default-src 'self'/);
  });

  test('a 200 MB body is refused before it is read', async () => {
    // Port 0 lets the system choose a free port. A real connection is needed because an injected
    // request would not show the server answering while the client is still sending.
    const address = await t.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = new URL(address);
    const uploads: Array<[string, string]> = [
      ['/api/v1/sign-up', 'application/json'],
      ['/api/v1/update-profile', 'multipart/form-data; boundary=x'],
    ];
    for (const [url, type] of uploads) {
      const socket = net.connect(Number(port), '127.0.0.1');
      let sent = 0;
      const answer = await new Promise<string>((resolve, reject) => {
        let text = '';
        socket.on('data', (chunk) => {
          text += chunk.toString();
        });
        socket.on('close', () => resolve(text));
        // A server that refuses the body may close while the client is still writing, which shows
        // up here as a socket error. If answer text has already arrived it counts as the result;
        // otherwise the test fails with the error.
        socket.on('error', (error) => (text ? resolve(text) : reject(error)));
        // The request is written by hand so that its header can announce 200 MiB, 209,715,200
        // bytes, before any of the body is sent.
        socket.write(
          `POST ${url} HTTP/1.1\r\nHost: x\r\nAuthorization: ${user.headers.authorization}\r\n` +
            `Content-Type: ${type}\r\nContent-Length: ${200 * 1024 * 1024}\r\n\r\n`,
        );
        const chunk = Buffer.alloc(64 * 1024, 32);
        const pump = () => {
          // `write` returns false once the socket's buffer is full, which ends the loop until
          // `drain` calls `pump` again. Without that pause the chunks would pile up in memory.
          while (sent < 200 * 1024 * 1024 && !socket.destroyed && socket.write(chunk)) {
            sent += chunk.length;
          }
        };
        socket.on('drain', pump);
        pump();
      });
      assert.match(answer, /^HTTP\/1.1 413/, url);
      assert.ok(sent < 50 * 1024 * 1024, `${url}: closed after ${sent} bytes`);
    }
  });
});
