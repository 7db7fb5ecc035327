/*
 * Drives a listening app over raw TCP on loopback, because timeouts and connection caps act on
 * sockets, which an injected request would not have. listening starts an app and records it in
 * apps, so the after hook can close them all at the end; connect opens a socket and closedAfter
 * measures how long it survives. The last test needs no server and runs trustedPeer over a table
 * of settings and addresses.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, describe, test } from 'node:test';

import { createTestApp, type TestApp } from '../testing/testApp.js';
import { trustedPeer } from './connectionLimits.js';

// Real sockets against a listening server: clients that trickle, idle or pile up connections.

const apps: TestApp[] = [];
after(async () => {
  await Promise.all(apps.map((app) => app.close()));
});

async function listening(options: Parameters<typeof createTestApp>[0]): Promise<number> {
  const t = await createTestApp(options);
  // Recorded before listen, so an app whose listen fails is still closed by the after hook.
  apps.push(t);
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  return (t.app.server.address() as net.AddressInfo).port;
}

function connect(port: number): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => resolve(socket));
    // Stays for the socket's life, so an error that comes after the one-time listener below is
    // used up is not thrown as an unhandled event.
    socket.on('error', () => {});
    socket.once('error', reject);
  });
}

/** Ms until the server closes the socket, writing `bytes` one at a time every `everyMs`. */
function closedAfter(socket: net.Socket, bytes = '', everyMs = 200): Promise<number> {
  const started = Date.now();
  let sent = 0;
  const timer = setInterval(() => {
    if (sent < bytes.length && !socket.destroyed) socket.write(bytes[sent++] ?? '');
  }, everyMs);
  return new Promise((resolve) => {
    socket.once('close', () => {
      clearInterval(timer);
      resolve(Date.now() - started);
    });
    // Unread data would hold back the end of the stream, and the close event with it, so whatever
    // the server sends is discarded.
    socket.resume();
  });
}

const TIMEOUTS = { requestMs: 2_000, headersMs: 1_000, keepAliveMs: 500, idleMs: 3_000 };

describe('slow and idle clients are cut off', () => {
  test('trickled headers, a trickled body, an idle socket, an idle kept-alive one', async () => {
    const port = await listening({ connectionTimeouts: TIMEOUTS });
    // No blank line ever ends these headers, and at one byte per 200 ms their 200-odd bytes would
    // take over 40 seconds, far beyond the limits in TIMEOUTS.
    const headers = `GET /api/v1/health HTTP/1.1\r\nHost: x\r\nX-Slow: ${'a'.repeat(200)}`;
    const body =
      'POST /api/v1/sign-in HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
      `Content-Length: 1000\r\n\r\n{"email":"${'a'.repeat(900)}`;
    const keptAlive = await connect(port);
    keptAlive.write('GET /api/v1/health HTTP/1.1\r\nHost: x\r\n\r\n');
    const [slowHeaders, slowBody, idle, idleAfterAnswer] = await Promise.all([
      connect(port).then((socket) => closedAfter(socket, headers)),
      connect(port).then((socket) => {
        // The headers go out whole, so only the body is slow. It holds 910 of the 1000 bytes
        // announced, so the request could never complete.
        socket.write(body.slice(0, body.indexOf('\r\n\r\n') + 4));
        return closedAfter(socket, body.slice(body.indexOf('\r\n\r\n') + 4));
      }),
      connect(port).then((socket) => closedAfter(socket)),
      closedAfter(keptAlive),
    ]);
    assert.ok(slowHeaders < TIMEOUTS.headersMs + 1_500, `trickled headers: ${slowHeaders} ms`);
    assert.ok(slowBody < TIMEOUTS.requestMs + 1_500, `trickled body: ${slowBody} ms`);
    assert.ok(idle < TIMEOUTS.idleMs + 1_500, `idle socket: ${idle} ms`);
    // The bound is 2000 ms, below the 3000 ms of idleMs, so the idle limit alone could not meet
    // it.
    assert.ok(idleAfterAnswer < TIMEOUTS.keepAliveMs + 1_500, `kept alive: ${idleAfterAnswer} ms`);
  });
});

describe('connections per client address', () => {
  test('one more than the cap is closed at once; a trusted proxy is not capped', async () => {
    for (const trustProxy of [false, ['127.0.0.1']] as const) {
      const port = await listening({
        settings: {
          connectionsPerIp: 5,
          trustProxy: trustProxy === false ? false : [...trustProxy],
        },
      });
      const held = await Promise.all(Array.from({ length: 5 }, () => connect(port)));
      const extra = await connect(port);
      const outcome = await Promise.race([
        closedAfter(extra).then(() => 'closed'),
        new Promise((resolve) => setTimeout(() => resolve('open'), 500)),
      ]);
      assert.equal(outcome, trustProxy === false ? 'closed' : 'open', `trust proxy: ${trustProxy}`);
      // A held connection that closes frees its place.
      held[0]?.destroy();
      // Gives the server time to notice the close. With the cap of 5, four held sockets remain and
      // the next one takes the fifth place.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const again = await connect(port);
      // Connection: close makes the server end the socket after answering, and that close is what
      // resolves the answer below.
      again.write('GET /api/v1/health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      const answer = await new Promise<string>((resolve) => {
        let text = '';
        again.on('data', (chunk: Buffer) => (text += chunk.toString()));
        again.on('close', () => resolve(text));
      });
      assert.match(answer, /^HTTP\/1.1 200/);
      for (const socket of [...held, extra]) socket.destroy();
    }
  });

  test('which socket addresses are trusted proxies', () => {
    const cases: Array<[boolean | number | string[], string, boolean]> = [
      [false, '10.0.0.1', false],
      [true, '203.0.113.9', true],
      [0, '10.0.0.1', false],
      [1, '10.0.0.1', true],
      [['10.0.0.1'], '10.0.0.1', true],
      [['10.0.0.1'], '::ffff:10.0.0.1', true],
      [['10.0.0.1'], '10.0.0.2', false],
      [['10.1.0.0/16'], '10.1.200.3', true],
      [['10.1.0.0/16'], '10.2.0.1', false],
      [['fd00::/8'], 'fd00::5', true],
    ];
    for (const [setting, address, expected] of cases) {
      assert.equal(
        trustedPeer(setting)(address),
        expected,
        `${JSON.stringify(setting)} ${address}`,
      );
    }
  });
});
