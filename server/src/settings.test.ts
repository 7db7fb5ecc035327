/*
 * Pins down how environment variables become settings: the defaults, the conversions, what is
 * refused, and how an env file combines with the environment. The tests pass their own environment
 * objects, so the variables of the machine they run on play no part in what they load. The last
 * test keeps the committed example file equal to what the schema generates.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { loadSettings, serverRoot } from './settings.js';
import { withEnvFile } from './settings/environment.js';
import { envExample } from './settings/example.js';
import { VARIABLES } from './settings/variables.js';

test('defaults work with an empty environment', () => {
  const settings = loadSettings({});
  assert.equal(settings.host, '127.0.0.1');
  assert.equal(settings.port, 8080);
  assert.equal(settings.databaseUrl, `sqlite:${path.join(serverRoot, 'data', 'kickvale.sqlite')}`);
  assert.equal(settings.publicBaseUrl, 'http://127.0.0.1:8080');
  assert.equal(settings.mailTransport, 'outbox');
  assert.equal(settings.mailOutboxDir, path.join(serverRoot, 'data', 'outbox'));
  assert.equal(settings.paymentProvider, 'local');
  assert.equal(settings.cancellationCutoffHours, 2);
  // The demo grounds are in Pakistan and charge in rupees.
  assert.equal(settings.currency, 'PKR');
  assert.equal(settings.workers, 1);
  assert.deepEqual(settings.corsOrigins, []);
  assert.equal(settings.webDistDir, undefined);
});

test('values from the environment', () => {
  const settings = loadSettings({
    HOST: '0.0.0.0',
    PORT: '9000',
    DATABASE_URL: 'postgres://kv@localhost/kv',
    CORS_ORIGINS: 'http://a.test, http://b.test',
    STRIPE_SECRET_KEY: 'sk_test_x',
    STRIPE_PUBLISHABLE_KEY: 'pk_test_x',
    PUBLIC_BASE_URL: 'https://kickvale.example/',
  });
  // The trailing slash is dropped.
  assert.equal(settings.publicBaseUrl, 'https://kickvale.example');
  assert.equal(settings.databaseUrl, 'postgres://kv@localhost/kv');
  assert.deepEqual(settings.corsOrigins, ['http://a.test', 'http://b.test']);
  // No provider is named; the two Stripe keys are enough to select it.
  assert.equal(settings.paymentProvider, 'stripe');
  assert.equal(
    loadSettings({ HOST: '0.0.0.0', PORT: '9000' }).publicBaseUrl,
    'http://127.0.0.1:9000',
  );
  // One variable takes three forms: a switch, a number, or a comma-separated list of addresses and
  // ranges.
  const proxies: Array<[string, boolean | number | string[]]> = [
    ['true', true],
    ['2', 2],
    ['10.0.0.1, 10.1.0.0/16', ['10.0.0.1', '10.1.0.0/16']],
  ];
  for (const [raw, trusted] of proxies) {
    assert.deepEqual(loadSettings({ TRUST_PROXY: raw }).trustProxy, trusted, raw);
  }
  assert.equal(loadSettings({}).trustProxy, false);
  assert.equal(loadSettings({ CURRENCY: 'eur' }).currency, 'EUR');
});

test('refuses settings that cannot work', () => {
  // Each entry is loaded by itself, so one refusal cannot hide another. 70000 is above the highest
  // port, 65535, and Stripe is refused here because its keys are missing.
  const bad = [
    { PORT: 'eighty' },
    { PORT: '70000' },
    { DATABASE_URL: 'mysql://x' },
    { MAIL_TRANSPORT: 'smtp' },
    { MAIL_TRANSPORT: 'pigeon' },
    { PAYMENT_PROVIDER: 'stripe' },
    { CANCELLATION_CUTOFF_HOURS: '-1' },
    { WORKERS: '0' },
    { CURRENCY: 'dollars' },
    { MAX_BOOKING_HOURS: '0' },
    { TRUST_PROXY: 'the load balancer' },
  ];
  for (const env of bad) assert.throws(() => loadSettings(env), JSON.stringify(env));
});

test('a .env file sits beneath the environment, and ENV_FILE names another', async () => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-env-'));
  try {
    await fs.writeFile(
      path.join(dir, '.env'),
      '# comment\nPORT=9100\nCURRENCY="eur"\nLOG_LEVEL=debug\n',
    );
    // LOG_LEVEL is in both places and the environment's warn wins over the file's debug; PORT
    // comes from the file alone.
    const settings = loadSettings(withEnvFile({ LOG_LEVEL: 'warn' }, dir));
    assert.equal(settings.port, 9100);
    assert.equal(settings.currency, 'EUR');
    assert.equal(settings.logLevel, 'warn');

    await fs.writeFile(path.join(dir, 'other.env'), 'PORT=9200\n');
    // The relative name is resolved against the given folder. The .env with port 9100 is still
    // there, so 9200 shows that the named file is read in its place.
    assert.equal(loadSettings(withEnvFile({ ENV_FILE: 'other.env' }, dir)).port, 9200);
    // A folder without a .env is no error: the environment comes back unchanged.
    assert.deepEqual(withEnvFile({ HOST: 'x' }, os.tmpdir()), { HOST: 'x' });
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
});

test('.env.example is the one the schema writes', async () => {
  const committed = await fs.readFile(path.join(serverRoot, '.env.example'), 'utf8');
  assert.equal(committed, envExample(), 'run: npm run env-example --workspace server');
  // The comparison above would still pass if the generator skipped a variable, so each name is
  // also looked for, commented out at the start of a line.
  for (const name of Object.keys(VARIABLES))
    assert.match(committed, new RegExp(`^# ${name}=`, 'm'));
});
