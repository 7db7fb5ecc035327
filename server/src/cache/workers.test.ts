/*
 * Starts the server as a child process on a temporary SQLite database and checks over HTTP that a
 * signed-out token stops working. The `before` hook sets `dir`, `port` and `server` in that order,
 * because the child's environment needs the first two, and then polls until the server answers.
 * The test signs up, verifies the mailed code and uses the token before and after the sign-out.
 * With `TEST_DATABASE_URL` set, the hooks return early and the test is skipped, so none of the
 * three variables is assigned.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { latestCode } from '../testing/outbox.js';

// The real server with two worker processes. Each request goes on a connection of its own, and
// the port is handed out in turn, so consecutive requests reach both workers.

const serverDir = fileURLToPath(new URL('../..', import.meta.url));
let dir: string;
let server: ChildProcess;
let port: number;

/**
 * Listening on port 0 lets the system pick a free port. The probe is closed before the number is
 * handed on, since the server could not bind it while the probe still listens.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address() as net.AddressInfo;
      probe.close(() => resolve(address.port));
    });
  });
}

/**
 * Resolves with whatever status comes back, 401 included, and rejects when the connection fails,
 * which is what the startup loop in `before` waits out.
 */
function call(method: string, url: string, token?: string, body?: object) {
  return new Promise<{ status: number; json: Record<string, unknown> }>((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `/api/v1/${url}`,
        agent: false,
        headers: {
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(payload ? { 'content-type': 'application/json' } : {}),
        },
      },
      (response) => {
        // An empty body is read as `{}`, so an answer without content still gives an object.
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, json: JSON.parse(text || '{}') }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * A string both skips the test and is shown as the reason; `false` lets it run.
 */
const skip = process.env.TEST_DATABASE_URL ? 'runs on SQLite only' : false;

before(async () => {
  if (skip) return;
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-workers-'));
  port = await freePort();
  server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    stdio: 'ignore',
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATABASE_URL: `sqlite:${path.join(dir, 'db.sqlite')}`,
      MAIL_OUTBOX_DIR: path.join(dir, 'outbox'),
      UPLOAD_DIR: path.join(dir, 'uploads'),
      LOG_LEVEL: 'silent',
      PAYMENT_PROVIDER: 'local',
      WORKERS: '2',
    },
  });
  // A refused connection lands in the catch, which waits 100 ms before the next try, so a server
  // that never listens fails the hook after about 30 s.
  for (let attempt = 0; ; attempt += 1) {
    try {
      if ((await call('GET', 'health')).status === 200) break;
    } catch {
      if (attempt > 300) throw new Error('the server did not come up');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
});

after(async () => {
  if (skip) return;
  await new Promise<void>((resolve) => {
    // A child that has already exited emits no second `exit`, so waiting for one would hang.
    if (server.exitCode !== null) return resolve();
    server.once('exit', () => resolve());
    server.kill('SIGTERM');
  });
  // Removed only once the child is gone, as it keeps its database in this directory.
  await fs.rm(dir, { recursive: true, force: true });
});

test('a sign-out in one worker is refused by every worker at once', { skip }, async () => {
  const email = `workers.${Date.now()}@example.com`;
  const signUp = await call('POST', 'sign-up', undefined, {
    email,
    password: 'secret123',
    password_confirmation: 'secret123',
    name: 'Ali Raza',
    contact_no: '03001234567',
  });
  assert.equal(signUp.status, 200);
  const otp = await latestCode(path.join(dir, 'outbox'), email);
  const verified = await call('POST', 'verify-otp', undefined, { email, otp });
  const token = (verified.json.data as { token: string }).token;

  const statuses = () =>
    Promise.all(Array.from({ length: 4 }, () => call('GET', 'mobile-config', token))).then(
      (answers) => answers.map((answer) => answer.status),
    );
  // Shows that the token works first, so the 401s below can only come from the sign-out.
  assert.deepEqual(await statuses(), [200, 200, 200, 200]);
  assert.equal((await call('POST', 'sign-out', token)).status, 200);
  assert.deepEqual(await statuses(), [401, 401, 401, 401]);
});
