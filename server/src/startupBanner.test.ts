import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadSettings } from './settings.js';
import { startupBanner } from './startupBanner.js';

test('the start banner names the address and the outbox, and never a database password', () => {
  const settings = loadSettings({
    PORT: '9001',
    MAIL_OUTBOX_DIR: '/tmp/kv-outbox',
    DATABASE_URL: 'postgres://kv:s3cret@db.internal:5432/kickvale',
  });
  const banner = startupBanner(settings);
  assert.match(banner, /http:\/\/127\.0\.0\.1:9001\/api\/v1\/health/);
  assert.match(banner, /\/tmp\/kv-outbox/);
  assert.match(banner, /db\.internal:5432/);
  assert.doesNotMatch(banner, /s3cret/);
});
