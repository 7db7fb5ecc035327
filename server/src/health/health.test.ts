/*
 * Checks the health route with requests injected into a test app, and the database probe against
 * addresses that give no answer. For the probe, a local TCP server accepts connections and stays
 * silent, counting them and keeping their sockets so the test can cut them off afterwards.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { openDatabase } from '../db/database.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { databaseProbe } from './databaseProbe.js';

describe('health', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp();
  });
  after(() => t.close());

  it('answers 200 while the database answers, 503 once the server is stopping', async () => {
    const health = () => t.app.inject({ method: 'GET', url: '/api/v1/health' });
    const up = await health();
    assert.equal(up.statusCode, 200);
    assert.deepEqual(up.json(), { status: 'ok', database: 'ok' });
    assert.equal(up.headers['cache-control'], 'no-store');

    // Stopping takes precedence over the database state, so `status` changes while `database`
    // stays ok. The flag is put back before the assertions, so a failed one does not leave the app
    // draining.
    t.app.draining = true;
    const stopping = await health();
    t.app.draining = false;
    assert.equal(stopping.statusCode, 503);
    assert.deepEqual(stopping.json(), { status: 'stopping', database: 'ok' });
  });
});

describe('the database probe', () => {
  // A "database" that takes connections and never says a word, as a host gone dark would.
  let silent: net.Server;
  let port: number;
  const sockets = new Set<net.Socket>();
  let connections = 0;
  const hangUp = () => {
    for (const socket of sockets) socket.destroy();
  };
  before(async () => {
    silent = net.createServer((socket) => {
      connections += 1;
      sockets.add(socket);
      // Without a listener, a socket's error event would be thrown and bring down the test
      // process.
      socket.on('error', () => {});
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    port = (silent.address() as net.AddressInfo).port;
  });
  after(() => {
    hangUp();
    silent.close();
  });

  it('says unreachable at its time-out, and sends a silent database one probe at a time', async () => {
    const handle = openDatabase(`postgres://nobody@127.0.0.1:${port}/none`);
    // With `reuseMs` at 0 no finished answer is reused, so the one connection counted below comes
    // from callers sharing the running probe. The first three calls time out together at about 200
    // ms and the fourth about 200 ms later, well under the 1,500 ms limit.
    const probe = databaseProbe(handle.db, { reuseMs: 0, timeoutMs: 200, clock: Date.now });
    const started = Date.now();
    assert.deepEqual(await Promise.all([probe(), probe(), probe()]), [
      'unreachable',
      'unreachable',
      'unreachable',
    ]);
    assert.equal(await probe(), 'unreachable');
    assert.ok(Date.now() - started < 1_500);
    assert.equal(connections, 1);
    hangUp();
    await handle.db.destroy().catch(() => {});
  });

  it('says unreachable when the database refuses the connection', async () => {
    const closed = openDatabase('postgres://nobody@127.0.0.1:1/none');
    const probe = databaseProbe(closed.db, { reuseMs: 1_000, timeoutMs: 2_000, clock: Date.now });
    assert.equal(await probe(), 'unreachable');
    await closed.db.destroy().catch(() => {});
  });
});
