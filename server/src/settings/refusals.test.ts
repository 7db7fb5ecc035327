import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

// Each refused setting is checked by starting the real server: one line on stderr naming the
// variable, what it was given and what it takes, exit code 1, no stack trace.

const mainFile = fileURLToPath(new URL('../main.ts', import.meta.url));
const tsx = import.meta.resolve('tsx');

interface Case {
  env: Record<string, string>;
  /** Every line must name this variable and say these things. */
  says: RegExp[];
  /** What must never show (a secret). */
  hides?: string;
  lines?: number;
}

const cases: Case[] = [
  {
    env: { LOG_LEVEL: 'verbose' },
    says: [
      /^Cannot start: LOG_LEVEL="verbose"/,
      /one of silent, fatal, error, warn, info, debug, trace/,
    ],
  },
  { env: { SMTP_URL: 'notaurl' }, says: [/SMTP_URL="notaurl"/, /smtp:\/\/ or smtps:\/\//] },
  {
    env: { STRIPE_SECRET_KEY: 'sk_test_123' },
    says: [/STRIPE_PUBLISHABLE_KEY is not set; PAYMENT_PROVIDER=stripe needs it/, /pk_/],
    hides: 'sk_test_123',
  },
  {
    env: { PAYMENT_PROVIDER: 'stripe' },
    says: [/STRIPE_(SECRET|PUBLISHABLE)_KEY is not set/],
    lines: 2,
  },
  { env: { MAIL_TRANSPORT: 'smtp' }, says: [/SMTP_URL is not set; MAIL_TRANSPORT=smtp needs it/] },
  { env: { PORT: 'eighty' }, says: [/PORT="eighty"/, /whole number from 0 to 65535/] },
  { env: { PORT: '70000' }, says: [/PORT="70000"/] },
  { env: { HOST: 'my host' }, says: [/HOST="my host"/, /host name or IP address/] },
  {
    env: { PUBLIC_BASE_URL: 'kickvale.example' },
    says: [/PUBLIC_BASE_URL="kickvale.example"/, /http:\/\/ or https:\/\//],
  },
  { env: { WORKERS: '0' }, says: [/WORKERS="0"/, /from 1 to 64/] },
  {
    env: { TRUST_PROXY: 'the load balancer' },
    says: [/TRUST_PROXY="the load balancer"/, /number of proxies/],
  },
  { env: { CORS_ORIGINS: 'localhost:8081' }, says: [/CORS_ORIGINS="localhost:8081"/, /origins/] },
  {
    env: { WEB_DIST_DIR: '/no/such/folder' },
    says: [/WEB_DIST_DIR="\/no\/such\/folder"/, /a folder that exists/],
  },
  { env: { METRICS_PORT: '0' }, says: [/METRICS_PORT="0"/, /from 1 to 65535/] },
  { env: { METRICS_HOST: 'a b' }, says: [/METRICS_HOST="a b"/] },
  {
    env: { DATABASE_URL: 'mysql://kv:s3cret@db/kv' },
    says: [/DATABASE_URL="mysql:\/\/kv:\*\*\*@db\/kv"/, /sqlite:<file path> or postgres:\/\//],
    hides: 's3cret',
  },
  { env: { SEED_CATALOGUE: 'yes' }, says: [/SEED_CATALOGUE="yes"/, /true or false/] },
  { env: { MAIL_TRANSPORT: 'pigeon' }, says: [/MAIL_TRANSPORT="pigeon"/, /one of outbox, smtp/] },
  { env: { MAIL_FROM: 'nobody' }, says: [/MAIL_FROM="nobody"/, /an address/] },
  {
    env: { PAYMENT_PROVIDER: 'paypal' },
    says: [/PAYMENT_PROVIDER="paypal"/, /one of stripe, local/],
  },
  {
    env: { STRIPE_SECRET_KEY: 'pk_live_swapped' },
    says: [/STRIPE_SECRET_KEY=\(a value, not shown\)/, /sk_ or rk_/],
    hides: 'pk_live_swapped',
  },
  {
    env: { STRIPE_WEBHOOK_SECRET: 'hunter2' },
    says: [/STRIPE_WEBHOOK_SECRET=\(a value, not shown\)/, /whsec_/],
    hides: 'hunter2',
  },
  { env: { CURRENCY: 'dollars' }, says: [/CURRENCY="dollars"/, /ISO 4217/] },
  { env: { CANCELLATION_CUTOFF_HOURS: '-1' }, says: [/CANCELLATION_CUTOFF_HOURS="-1"/] },
  { env: { MAX_BOOKING_HOURS: '0' }, says: [/MAX_BOOKING_HOURS="0"/, /from 1 to 24/] },
  { env: { BOOKING_HORIZON_DAYS: '1.5' }, says: [/BOOKING_HORIZON_DAYS="1.5"/] },
  { env: { MAX_OPEN_INTENTS: 'many' }, says: [/MAX_OPEN_INTENTS="many"/] },
  { env: { RATE_LIMIT_PER_IP: '0' }, says: [/RATE_LIMIT_PER_IP="0"/] },
  { env: { RATE_LIMIT_PER_EMAIL: 'x' }, says: [/RATE_LIMIT_PER_EMAIL="x"/] },
  { env: { STORAGE: 'ftp' }, says: [/STORAGE="ftp"/, /one of local, s3/] },
  { env: { STORAGE: 's3' }, says: [/S3_BUCKET is not set; STORAGE=s3 needs it/] },
  { env: { S3_BUCKET: 'My_Bucket' }, says: [/S3_BUCKET="My_Bucket"/, /a bucket name/] },
  { env: { S3_ENDPOINT: 'minio:9000' }, says: [/S3_ENDPOINT="minio:9000"/, /http:\/\//] },
  { env: { S3_FORCE_PATH_STYLE: 'yes' }, says: [/S3_FORCE_PATH_STYLE="yes"/, /true or false/] },
  {
    env: { STORAGE: 's3', S3_BUCKET: 'pictures', S3_SECRET_ACCESS_KEY: 'wJalrXUtnFEMI' },
    says: [/S3_ACCESS_KEY_ID is not set; S3_SECRET_ACCESS_KEY needs it/],
    hides: 'wJalrXUtnFEMI',
  },
  { env: { MEDIA_BASE_URL: 'cdn.example' }, says: [/MEDIA_BASE_URL="cdn.example"/] },
  { env: { PROFILE_UPDATES_PER_MINUTE: '0' }, says: [/PROFILE_UPDATES_PER_MINUTE="0"/] },
  { env: { DEMO_OWNER_EMAIL: 'owner' }, says: [/DEMO_OWNER_EMAIL="owner"/, /an e-mail address/] },
  {
    env: { DEMO_OWNER_PASSWORD: 'abc' },
    says: [/DEMO_OWNER_PASSWORD=\(a value, not shown\)/, /6 to 200 characters/],
    hides: 'abc',
  },
  { env: { ENV_FILE: '/no/such/.env' }, says: [/ENV_FILE="\/no\/such\/.env" cannot be read/] },
];

function start(
  env: Record<string, string>,
  cwd: string,
): Promise<{ code: number | null; stderr: string; stdout: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', tsx, mainFile], {
      cwd,
      // Only what the case sets: a developer's own settings must not mask a refusal.
      env: { PATH: process.env.PATH ?? '', LOG_LEVEL: 'silent', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    let stdout = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    const timer = setTimeout(() => child.kill('SIGKILL'), 30_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr, stdout });
    });
  });
}

test('every refused setting stops the start with one line and exit code 1', async () => {
  const cwd = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-settings-'));
  try {
    const queue = [...cases];
    const failures: string[] = [];
    const runOne = async (): Promise<void> => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const { env, says, hides, lines = 1 } = next;
        const { code, stderr, stdout } = await start(env, cwd);
        const label = JSON.stringify(env);
        const printed = stderr.trimEnd().split('\n');
        if (code !== 1) failures.push(`${label}: exit ${code}, stderr ${stderr}`);
        else if (printed.length !== lines)
          failures.push(`${label}: ${printed.length} lines: ${stderr}`);
        else if (!printed.every((line) => line.startsWith('Cannot start: ')))
          failures.push(`${label}: ${stderr}`);
        else if (!says.every((pattern) => pattern.test(stderr)))
          failures.push(`${label}: ${stderr}`);
        else if (hides !== undefined && (stderr + stdout).includes(hides))
          failures.push(`${label} shows the secret: ${stderr}`);
        if (/^\s+at /m.test(stderr)) failures.push(`${label}: a stack trace: ${stderr}`);
      }
    };
    await Promise.all(Array.from({ length: 6 }, runOne));
    assert.deepEqual(failures, []);
  } finally {
    await fs.rm(cwd, { recursive: true, force: true });
  }
});
