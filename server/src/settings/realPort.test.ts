import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { latestCode } from '../testing/outbox.js';

const mainFile = fileURLToPath(new URL('../main.ts', import.meta.url));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('with PORT=0 the banner, the API address and picture addresses name the real port', async (t) => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-port0-'));
  const outbox = path.join(dir, 'outbox');
  const child = spawn(process.execPath, ['--import', import.meta.resolve('tsx'), mainFile], {
    cwd: dir,
    env: {
      PATH: process.env.PATH ?? '',
      PORT: '0',
      DATABASE_URL: `sqlite:${path.join(dir, 'db.sqlite')}`,
      MAIL_OUTBOX_DIR: outbox,
      UPLOAD_DIR: path.join(dir, 'uploads'),
      LOG_LEVEL: 'info',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  t.after(async () => {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    await fs.rm(dir, { recursive: true, force: true });
  });
  let stderr = '';
  let stdout = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
  for (let i = 0; i < 600 && !/ API: /.test(stderr); i += 1) await sleep(50);

  const base = /running at (http:\/\/127\.0\.0\.1:(\d+))/.exec(stderr);
  assert.ok(base, stderr);
  assert.notEqual(base[2], '0');
  const api = /API:\s+(\S+)/.exec(stderr)?.[1];
  assert.equal(api, `${base[1]}/api/v1/health`);
  assert.equal((await fetch(api)).status, 200);

  // Pictures are addressed at the port the server really has.
  const email = 'port0@example.com';
  const signUp = await fetch(`${base[1]}/api/v1/sign-up`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email,
      password: 'secret123',
      password_confirmation: 'secret123',
      name: 'Port Zero',
      contact_no: '03001234567',
    }),
  });
  assert.equal(signUp.status, 200);
  const otp = await latestCode(outbox, email);
  const verified = await fetch(`${base[1]}/api/v1/verify-otp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, otp }),
  });
  const { data } = (await verified.json()) as { data: { token: string } };
  const categories = await fetch(`${base[1]}/api/v1/categories`, {
    headers: { authorization: `Bearer ${data.token}` },
  });
  const body = await categories.text();
  assert.match(body, new RegExp(`"${base[1]}/media/`));
  assert.doesNotMatch(body, /:0\/media\//);

  // stdout holds only JSON lines: the banner went to stderr.
  const lines = stdout.trim().split('\n');
  assert.ok(lines.length > 0);
  for (const line of lines) assert.doesNotThrow(() => JSON.parse(line), line);
});
