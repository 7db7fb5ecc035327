/*
 * Sends one prepared JSON answer through two routes of a small Fastify app with CORS, once to a
 * client that takes gzip and once to one that names no encoding. Both the `Vary` header and the
 * exact body bytes are compared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import cors from '@fastify/cors';
import Fastify from 'fastify';

import { compressedJson, sendCompressedJson } from './compressedAnswer.js';

test('a compressed answer keeps the Vary that CORS set, and adds its own once', async () => {
  const app = Fastify();
  await app.register(cors, { origin: ['http://app.test'] });
  const answer = await compressedJson(Buffer.from(JSON.stringify({ data: 'x'.repeat(2000) })));
  app.get('/a', (request, reply) => sendCompressedJson(request, reply, answer));
  app.get('/twice', (request, reply) => {
    reply.header('vary', 'Origin, accept-encoding');
    return sendCompressedJson(request, reply, answer);
  });

  const res = await app.inject({
    url: '/a',
    headers: { origin: 'http://app.test', 'accept-encoding': 'gzip' },
  });
  assert.equal(res.headers.vary, 'Origin, Accept-Encoding');
  assert.equal(res.headers['content-encoding'], 'gzip');
  assert.ok(gunzipSync(res.rawPayload).equals(answer.json));

  // The handler set `accept-encoding` in lower case, and it comes back unchanged because names are
  // compared without regard to case. With no `Accept-Encoding` in the request, the plain JSON is
  // sent.
  const again = await app.inject({ url: '/twice', headers: { origin: 'http://app.test' } });
  assert.equal(again.headers.vary, 'Origin, accept-encoding');
  assert.ok(again.rawPayload.equals(answer.json));
  await app.close();
});
