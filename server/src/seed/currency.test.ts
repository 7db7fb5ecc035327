/*
 * Follows the currency from the setting, through a seeded ground's sign, to the stored payment
 * intent, with a new app for each case.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { iso, localDay, post } from '../testing/bookingWorld.js';
import { createTestApp } from '../testing/testApp.js';

test('seeded grounds charge in CURRENCY (PKR, their own, unless set), with its own sign', async () => {
  for (const [currency, code, sign] of [
    [undefined, 'pkr', 'PKR'],
    ['EUR', 'eur', '€'],
  ] as const) {
    // With no currency the settings are left out altogether, so the first case tests the default
    // itself.
    const t = await createTestApp(currency ? { settings: { currency } } : {});
    try {
      const player = await t.signUpAndVerify();
      const court = await t.app.db
        .selectFrom('courts')
        .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
        .select(['courts.id', 'grounds.currency_symbol'])
        .where('grounds.seed_key', 'is not', null)
        .orderBy('courts.id')
        .executeTakeFirstOrThrow();
      assert.equal(court.currency_symbol, sign);
      // The chosen court has to be open from 10:00 to 11:00 the next day.
      const res = await post(t, player, 'payments/payment-intent', {
        court_id: String(court.id),
        date: iso(localDay(t, 1)),
        start_time: '10:00',
        end_time: '11:00',
      });
      assert.equal(res.statusCode, 200, res.body);
      const intent = await t.app.db
        .selectFrom('local_payment_intents')
        .select('currency')
        .executeTakeFirstOrThrow();
      // Intents hold the code in lower case: the setting EUR is stored as eur.
      assert.equal(intent.currency, code);
    } finally {
      await t.close();
    }
  }
});
