/*
 * Checks a graceful stop from outside, on a real server process. A raw socket sends half a
 * request, SIGTERM arrives, and a second connection must be refused while the first is still open.
 * Only then does the rest of the body follow, and the test expects a full answer, a closed
 * connection and exit code 0.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';

import {
  callServer,
  type ServerProcess,
  type SharedSchema,
  sharedSchema,
  startServer,
} from '../testing/serverProcess.js';

// A stop as a load balancer sees it: requests under way finish, new connections are refused,
// and the process ends cleanly.

let dir: string;
let shared: SharedSchema | undefined;
let server: ServerProcess;

before(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-drain-'));
  const baseUrl = process.env.TEST_DATABASE_URL;
  // Without `TEST_DATABASE_URL` the server runs on an SQLite file in the temporary directory, so
  // this test is not skipped.
  shared = baseUrl ? await sharedSchema(baseUrl) : undefined;
  server = await startServer({
    DATABASE_URL: shared?.url ?? `sqlite:${path.join(dir, 'db.sqlite')}`,
    MAIL_OUTBOX_DIR: path.join(dir, 'outbox'),
    UPLOAD_DIR: path.join(dir, 'uploads'),
  });
});

after(async () => {
  await server.stop();
  await shared?.drop();
  await fs.rm(dir, { recursive: true, force: true });
});

it('SIGTERM lets a request under way finish, refuses new connections, then exits 0', async () => {
  const body = JSON.stringify({ email: 'nobody@example.com', password: 'wrong-pass1' });
  // A plain socket, because the body has to be sent in two parts with the signal between them.
  const socket = net.connect(server.port, '127.0.0.1');
  await new Promise<void>((resolve) => socket.once('connect', resolve));
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
  const ended = new Promise<void>((resolve) => socket.once('end', resolve));
  // Half the body now: the request is under way when the stop comes.
  socket.write(
    `POST /api/v1/sign-in HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body.slice(0, 10)}`,
  );
  // Time for the server to read the headers and first 10 bytes; the second pause lets it act on
  // the signal.
  await new Promise((resolve) => setTimeout(resolve, 200));
  server.child.kill('SIGTERM');
  await new Promise((resolve) => setTimeout(resolve, 300));

  await assert.rejects(callServer(server.port, 'GET', 'health'), { code: 'ECONNREFUSED' });
  // `exitCode` is null as long as the process has not exited.
  assert.equal(server.child.exitCode, null, 'stopped before the request under way was answered');

  socket.write(body.slice(10));
  // Resolves when the server ends the connection, so `answer` is complete after it.
  await ended;
  // The credentials are wrong, so 401 shows that the request was really handled and not cut off
  // with a 503.
  assert.match(answer, /^HTTP\/1\.1 401 /);
  assert.match(answer, /\r\nconnection: close\r\n/i);
  assert.equal(await server.exited, 0);
});
