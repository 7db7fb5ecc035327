/*
 * Tests what happens before a booking exists: asking for a payment intent prices the range,
 * records what it pays for and holds the hours for a while. All tests share one app, and those
 * that hold or book hours use different days so that they do not block each other. Time is moved
 * through the app's own clock, so the end of a hold is tested without waiting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { book, createBookingWorld, iso, localDay, payFor, post } from '../testing/bookingWorld.js';
import type { TestApp, TestUser } from '../testing/testApp.js';
import { TIME_BOOKED, TIME_HELD } from './paymentIntentService.js';

describe('payment intents', () => {
  let t: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let courtId: number;

  before(async () => {
    // Closing at minute 1440 is midnight, which makes the range from 22:00 to 00:00 below
    // bookable.
    ({ t, alice, bob, courtId } = await createBookingWorld({
      opening: 9 * 60,
      closing: 1440,
      ratePerHour: 1500,
    }));
  });
  after(() => t.close());

  // Asks for 10:00 to 12:00 tomorrow unless told otherwise. The given fields are spread last and
  // win, so each case names only what it changes.
  const ask = (user: TestUser, fields: Record<string, string>) =>
    post(t, user, 'payments/payment-intent', {
      court_id: String(courtId),
      date: iso(localDay(t, 1)),
      start_time: '10:00',
      end_time: '12:00',
      ...fields,
    });

  it('prices whole hours at the court rate and writes what is paid for on the intent', async () => {
    const res = await ask(alice, { start_time: '22:00', end_time: '00:00' });
    assert.equal(res.statusCode, 200);
    const data = res.json<{ data: { client_secret: string; payment_intent_id: string } }>().data;
    assert.match(data.payment_intent_id, /^pi_/);
    assert.match(data.client_secret, /_secret_/);
    const row = await t.app.db
      .selectFrom('local_payment_intents')
      .selectAll()
      .where('id', '=', data.payment_intent_id)
      .executeTakeFirstOrThrow();
    // Two hours at 1500 whole units, times 100 minor units each: 300000.
    assert.equal(row.amount_minor, 2 * 1500 * 100);
    assert.equal(row.currency, 'pkr');
    // The requested end of 00:00 is written as 24:00, which keeps the end later than the start on
    // the same date. The ids are expected as strings.
    assert.deepEqual(JSON.parse(row.metadata), {
      user_id: String(alice.user.id),
      court_id: String(courtId),
      date: iso(localDay(t, 1)),
      start_time: '22:00',
      end_time: '24:00',
    });
    assert.notEqual(row.client_secret_hash, data.client_secret);
  });

  it('refuses ranges that are not whole open hours in the future', async () => {
    // 10:30 does not start on the hour and 08:00 lies before the 09:00 opening, yet both get the
    // same message. 2030-02-30 has the right form but is no day of the calendar.
    const cases: [Record<string, string>, number, RegExp][] = [
      [{ start_time: '10:30', end_time: '11:30' }, 422, /whole hours/],
      [{ start_time: '08:00', end_time: '10:00' }, 422, /whole hours/],
      [{ start_time: '12:00', end_time: '10:00' }, 422, /end after the start/],
      [{ start_time: '10 AM', end_time: '11:00' }, 422, /HH:mm/],
      [{ date: iso(localDay(t, -1)) }, 422, /today or later/],
      [{ date: '2030-02-30' }, 422, /yyyy-MM-dd/],
      [{ court_id: '0' }, 422, /court id/],
      [{ court_id: '987654' }, 404, /Court not found/],
      [{ start_time: '' }, 422, /start time field is required/],
    ];
    for (const [fields, status, message] of cases) {
      const res = await ask(alice, fields);
      assert.equal(res.statusCode, status, JSON.stringify(fields));
      assert.match(res.json<{ message: string }>().message, message, JSON.stringify(fields));
    }
  });

  it('holds the hours for ten minutes against other players, not against the holder', async () => {
    const day = iso(localDay(t, 2));
    assert.equal((await ask(alice, { date: day })).statusCode, 200);
    // Bob's 11:00 to 13:00 shares only the hour from 11:00 with Alice's hold, and that is enough
    // to refuse the whole range.
    const second = await ask(bob, { date: day, start_time: '11:00', end_time: '13:00' });
    assert.equal(second.statusCode, 409);
    assert.equal(second.json<{ message: string }>().message, TIME_HELD);
    // Asking again replaces the holder's own hold, which frees 10:00 for someone else.
    assert.equal(
      (await ask(alice, { date: day, start_time: '11:00', end_time: '12:00' })).statusCode,
      200,
    );
    // Bob's range ends at 11:00, exactly where Alice's new hold starts; ranges that only touch do
    // not collide.
    assert.equal(
      (await ask(bob, { date: day, start_time: '10:00', end_time: '11:00' })).statusCode,
      200,
    );
    // One millisecond past the ten minutes, so the hold is over however the exact limit is
    // treated.
    t.advance(10 * 60 * 1000 + 1);
    // Run out, the hold no longer keeps the hours from anyone; its holder waits a while.
    const carol = await t.signUpAndVerify();
    assert.equal(
      (await ask(carol, { date: day, start_time: '11:00', end_time: '12:00' })).statusCode,
      200,
    );
    // Carol holds these hours by now, yet Alice gets 429 and not 409: her own waiting time is
    // answered before the state of the hours.
    assert.equal(
      (await ask(alice, { date: day, start_time: '11:00', end_time: '12:00' })).statusCode,
      429,
    );
  });

  it('refuses booked hours', async () => {
    const day = localDay(t, 3);
    const intent = await payFor(t, alice, courtId, day, '15:00', '16:00');
    assert.equal((await book(t, alice, courtId, day, '15:00', '16:00', intent)).statusCode, 200);
    // Only 15:00 to 16:00 is taken, but one booked hour refuses the range. Alice is refused as
    // well: unlike a hold, a booking also blocks the player who made it.
    for (const user of [alice, bob]) {
      const res = await ask(user, { date: iso(day), start_time: '14:00', end_time: '16:00' });
      assert.equal(res.statusCode, 409);
      assert.equal(res.json<{ message: string }>().message, TIME_BOOKED);
    }
  });

  it('gives test-mode settings to signed-in players only', async () => {
    const res = await t.app.inject({
      method: 'GET',
      url: '/api/v1/mobile-config',
      headers: alice.headers,
    });
    const config = res.json<{ data: { stripe: { publishable_key: string }; payments: object } }>();
    assert.match(config.data.stripe.publishable_key, /^pk_test_local/);
    assert.deepEqual(config.data.payments, { provider: 'local' });
    const anonymous = await t.app.inject({ method: 'GET', url: '/api/v1/mobile-config' });
    assert.equal(anonymous.statusCode, 401);
  });
});
