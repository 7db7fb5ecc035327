/*
 * Checks both ends of the demo seeding: which environment turns it on and with what password, and
 * what the owner can then do in a running app. The first test only loads settings; the second
 * starts one app with the demo password and one without.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { loadSettings } from '../settings.js';
import { signInToConsole } from '../testing/console.js';
import { createTestApp } from '../testing/testApp.js';

describe('the demo organisation', () => {
  test('seeding is on in local payment mode and off with real payments unless asked', () => {
    const stripe = { STRIPE_SECRET_KEY: 'sk_test_x', STRIPE_PUBLISHABLE_KEY: 'pk_test_x' };
    // Each row is an environment, whether it seeds, and the owner's password. Stripe keys switch
    // off both defaults, and SEED_CATALOGUE brings back the seeding but not the password, which
    // then has to be named.
    const cases: Array<[Record<string, string>, boolean, string | undefined]> = [
      [{}, true, 'kickvale-demo'],
      [{ DEMO_OWNER_PASSWORD: 'chosen-one' }, true, 'chosen-one'],
      [stripe, false, undefined],
      [{ ...stripe, SEED_CATALOGUE: 'true' }, true, undefined],
      [
        { ...stripe, SEED_CATALOGUE: 'true', DEMO_OWNER_PASSWORD: 'chosen-one' },
        true,
        'chosen-one',
      ],
      [{ SEED_CATALOGUE: 'false' }, false, 'kickvale-demo'],
    ];
    for (const [env, seeds, password] of cases) {
      const settings = loadSettings(env);
      assert.deepEqual(
        [settings.seedCatalogue, settings.demoOwnerPassword],
        [seeds, password],
        JSON.stringify(env),
      );
    }
  });

  test('the demo owner signs in and sees every seeded ground; without a password there is none', async () => {
    const t = await createTestApp();
    try {
      const { cookie } = await signInToConsole(t, 'owner@kickvale.local', 'kickvale-demo');
      const res = await t.app.inject({
        method: 'GET',
        url: '/api/v1/owner/grounds',
        headers: { cookie },
      });
      const seeded = await t.app.db
        .selectFrom('grounds')
        .select('id')
        .where('seed_key', 'is not', null)
        .orderBy('id')
        .execute();
      // Sorted as numbers below, because the default sort compares text and would put 10 before 9.
      const listed = res.json<{ data: Array<{ id: number }> }>().data.map((g) => g.id);
      assert.deepEqual(
        listed.sort((a, b) => a - b),
        seeded.map((g) => g.id),
      );
    } finally {
      await t.close();
    }
    // Without a password the seeding returns before it creates the owner, so the same sign-in
    // finds no account.
    const closed = await createTestApp({ settings: { demoOwnerPassword: undefined } });
    try {
      const res = await closed.app.inject({
        method: 'POST',
        url: '/api/v1/owner/sign-in',
        payload: { email: 'owner@kickvale.local', password: 'kickvale-demo' },
      });
      assert.equal(res.statusCode, 401);
    } finally {
      await closed.close();
    }
  });
});
