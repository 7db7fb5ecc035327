/*
 * Checks both halves of how a database outage is handled: that isDatabaseUnreachable recognises
 * one, and that the error handler turns it into a temporary 503 instead of a plain 500. The first
 * test calls the predicate directly on made-up errors. The second installs the handler on a bare
 * Fastify app whose two routes only throw, so no database is needed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import Fastify from 'fastify';

import { isDatabaseUnreachable } from '../db/unreachable.js';
import { installErrorHandler } from './errorHandler.js';

/**
 * Database drivers and Node's own socket errors both carry their code as a property of the error,
 * which this imitates.
 */
function withCode(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('a database that cannot be reached', () => {
  test('is told apart from a statement that is wrong', () => {
    // Some outages are known by code, others only by message, and one only through its cause. The
    // last row has fitting text but is a bare string, so it must not count; a locked SQLite file
    // is busy, not unreachable.
    const cases: Array<[string, unknown, boolean]> = [
      ['a terminated backend', withCode('terminating connection', '57P01'), true],
      ['a server starting up', withCode('the database system is starting up', '57P03'), true],
      ['too many connections', withCode('sorry, too many clients already', '53300'), true],
      ['a connection exception', withCode('connection failure', '08006'), true],
      [
        'a refused connection',
        withCode('connect ECONNREFUSED 127.0.0.1:5432', 'ECONNREFUSED'),
        true,
      ],
      ['a cut connection', new Error('Connection terminated unexpectedly'), true],
      ['no free connection in time', new Error('timeout exceeded when trying to connect'), true],
      [
        'as the cause of another',
        new Error('query failed', { cause: withCode('', 'ECONNRESET') }),
        true,
      ],
      ['a syntax error', withCode('syntax error at or near "selec"', '42601'), false],
      ['a unique violation', withCode('duplicate key value', '23505'), false],
      ['SQLite busy', withCode('database is locked', 'SQLITE_BUSY'), false],
      ['not an error', 'Connection terminated', false],
    ];
    for (const [name, error, expected] of cases) {
      assert.equal(isDatabaseUnreachable(error), expected, name);
    }
  });

  test('is answered 503 with Retry-After, in the language asked for; other faults stay 500', async () => {
    const app = Fastify({ logger: false });
    installErrorHandler(app);
    app.get('/down', async () => {
      throw new Error('Connection terminated unexpectedly');
    });
    app.get('/broken', async () => {
      throw withCode('syntax error', '42601');
    });
    await app.ready();
    const en = await app.inject({ url: '/down' });
    assert.equal(en.statusCode, 503);
    assert.equal(en.headers['retry-after'], '5');
    assert.match(en.json<{ message: string }>().message, /unavailable for a moment/);
    // The region is dropped when the language is picked, so fr-FR gets the French text.
    const fr = await app.inject({ url: '/down', headers: { 'accept-language': 'fr-FR' } });
    assert.equal(fr.statusCode, 503);
    assert.match(fr.json<{ message: string }>().message, /momentanément indisponible/);
    const broken = await app.inject({ url: '/broken' });
    assert.equal(broken.statusCode, 500);
    // Repeating a wrong statement would not help, so a plain 500 must not invite a retry.
    assert.equal(broken.headers['retry-after'], undefined);
    await app.close();
  });
});
