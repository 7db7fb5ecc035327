/*
 * Sends several x-request-id values through one shared app and checks the id each answer carries,
 * on a working route, an unknown one and get-profile without credentials.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { createTestApp, type TestApp } from '../testing/testApp.js';

let t: TestApp;
before(async () => {
  t = await createTestApp();
});
after(() => t.close());

test('every answer, an error too, names its request id; a proxy’s sane id is kept', async () => {
  // Accepted ids have 8 to 64 characters: short has 5 and the repeated x has 65, so both are
  // replaced by a 36-character UUID.
  const cases: Array<[string | undefined, (id: string) => boolean]> = [
    [undefined, (id) => /^[0-9a-f-]{36}$/.test(id)],
    ['proxy-4f2a9c1e', (id) => id === 'proxy-4f2a9c1e'],
    ['short', (id) => id !== 'short'],
    ['has spaces in it', (id) => id !== 'has spaces in it'],
    ['x'.repeat(65), (id) => id.length === 36],
  ];
  for (const [given, expected] of cases) {
    for (const url of ['/api/v1/health', '/api/v1/no-such-route', '/api/v1/get-profile']) {
      const res = await t.app.inject({
        method: 'GET',
        url,
        headers: given === undefined ? {} : { 'x-request-id': given },
      });
      const id = String(res.headers['x-request-id']);
      assert.ok(expected(id), `${url} ${given}: ${id}`);
    }
  }
});
