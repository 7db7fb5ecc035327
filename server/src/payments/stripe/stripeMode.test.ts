/*
 * Drives the whole app over HTTP with Stripe as its provider, against a fake Stripe server on the
 * local machine. Tests create an intent through the app, change its state directly in the fake,
 * then let the app find out through a signed webhook, a booking request or the reconciler. App,
 * fake, users, court and clock are shared by the whole suite, so bookings, refunds and clock
 * advances pile up from test to test. Some assertions count on that order, and each booking test
 * takes its own day offset to keep its hours apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Stripe from 'stripe';

import { LOST_RACE } from '../../booking/bookingService.js';
import { HOLD_MS } from '../../booking/paymentIntentService.js';
import { LAPSE_MS, reconcilePayments } from '../../booking/reconciler.js';
import { addCourt, book, iso, localDay, post } from '../../testing/bookingWorld.js';
import { type FakeStripe, startFakeStripe } from '../../testing/fakeStripeServer.js';
import { mailsTo } from '../../testing/outbox.js';
import { createTestApp, type TestApp, type TestUser } from '../../testing/testApp.js';
import { refundKey } from '../provider.js';
import { stripeProvider } from './stripeProvider.js';

const SECRET_KEY = 'sk_test_mode_key';
const WEBHOOK_SECRET = 'whsec_test_secret';

describe('payments through Stripe', () => {
  let fake: FakeStripe;
  let t: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let courtId: number;

  // The fake must be listening first, since the provider needs its port. The provider is built
  // here by hand so that its endpoint can point at the fake.
  before(async () => {
    fake = await startFakeStripe(SECRET_KEY);
    t = await createTestApp({
      settings: {
        paymentProvider: 'stripe',
        stripeSecretKey: SECRET_KEY,
        stripePublishableKey: 'pk_test_public',
        stripeWebhookSecret: WEBHOOK_SECRET,
      },
      paymentProvider: stripeProvider({
        secretKey: SECRET_KEY,
        publishableKey: 'pk_test_public',
        endpoint: { host: '127.0.0.1', port: fake.port, protocol: 'http' },
      }),
    });
    alice = await t.signUpAndVerify();
    bob = await t.signUpAndVerify();
    // Opening times are minutes after midnight, so the court is open from 540 to 1260. The rate is
    // in whole currency units, while intents are in minor units.
    courtId = (await addCourt(t.app.db, { opening: 9 * 60, closing: 21 * 60, ratePerHour: 1500 }))
      .id;
  });
  after(async () => {
    await t.close();
    await fake.close();
  });

  // Asks for the intent through the app's own route as the given user. The response body is the
  // assertion message, so a refusal shows its reason.
  async function intentFor(user: TestUser, day: string, start: string, end: string) {
    const res = await post(t, user, 'payments/payment-intent', {
      court_id: String(courtId),
      date: day,
      start_time: start,
      end_time: end,
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json<{ data: { payment_intent_id: string; client_secret: string } }>().data;
  }

  // The event is serialised once, and the same string is both signed and sent; any difference in
  // bytes would break the signature. Passing another `secret` produces a well-formed but wrongly
  // signed request.
  function webhook(event: object, secret = WEBHOOK_SECRET) {
    const payload = JSON.stringify(event);
    return t.app.inject({
      method: 'POST',
      url: '/api/v1/payments/stripe/webhook',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        'stripe-signature': Stripe.webhooks.generateTestHeaderString({ payload, secret }),
      },
      payload,
    });
  }

  // The event names only the intent. The user, court and hours of the resulting booking cannot
  // come from it, so the app has to find them by that id.
  const succeededEvent = (eventId: string, intentId: string) => ({
    id: eventId,
    object: 'event',
    type: 'payment_intent.succeeded',
    data: { object: { id: intentId, object: 'payment_intent' } },
  });

  it('hands out the publishable key only', async () => {
    const res = await t.app.inject({
      method: 'GET',
      url: '/api/v1/mobile-config',
      headers: alice.headers,
    });
    assert.deepEqual(res.json(), {
      data: {
        stripe: { publishable_key: 'pk_test_public' },
        payments: { provider: 'stripe' },
        booking: { cancellation_cutoff_hours: 2 },
      },
    });
    assert.ok(!res.body.includes(SECRET_KEY));
  });

  it('books from a signed webhook once, and the app asking afterwards gets that booking', async () => {
    const day = localDay(t, 1);
    const intent = await intentFor(alice, iso(day), '10:00', '11:00');
    // One hour at 1500 is 1500 × 100 = 150000 minor units.
    assert.equal(fake.intents.get(intent.payment_intent_id)?.amount, 150_000);
    assert.equal(fake.intents.get(intent.payment_intent_id)?.currency, 'pkr');

    const unpaid = await book(t, alice, courtId, day, '10:00', '11:00', intent.payment_intent_id);
    assert.equal(unpaid.statusCode, 402);

    // This changes the fake only; the app hears nothing until a webhook arrives or it asks.
    fake.succeed(intent.payment_intent_id);
    // The intent really is paid by now and the event is well formed, so the wrong signing secret
    // is the one reason left for the 400. The empty table below relies on no earlier test having
    // booked.
    const forged = await webhook(
      succeededEvent('evt_forged', intent.payment_intent_id),
      'whsec_wrong',
    );
    assert.equal(forged.statusCode, 400);
    assert.equal((await t.app.db.selectFrom('bookings').selectAll().execute()).length, 0);

    const event = succeededEvent('evt_1', intent.payment_intent_id);
    assert.deepEqual((await webhook(event)).json(), { received: true });
    // The same event id comes in again, so the route answers from its record of processed events
    // without handling it.
    assert.deepEqual((await webhook(event)).json(), { received: true, duplicate: true });
    const rows = await t.app.db.selectFrom('bookings').selectAll().execute();
    assert.equal(rows.length, 1);
    assert.equal(rows[0]!.user_id, alice.user.id);

    // The webhook has already taken these hours, yet the player's own request must get 200 with
    // the existing booking's id, not a conflict.
    const res = await book(t, alice, courtId, day, '10:00', '11:00', intent.payment_intent_id);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json<{ data: { id: number } }>().data.id, rows[0]!.id);
  });

  it('refunds the loser of a race through Stripe, and refunds on cancellation', async () => {
    const day = localDay(t, 2);
    const first = await intentFor(alice, iso(day), '15:00', '16:00');
    t.advance(11 * 60 * 1000); // Alice's hold lapses while her payment sheet is open
    const second = await intentFor(bob, iso(day), '15:00', '16:00');
    // Both payments for the same hour have now gone through. Bob asks first and gets the booking,
    // so Alice's money has to go back.
    fake.succeed(first.payment_intent_id);
    fake.succeed(second.payment_intent_id);

    const won = await book(t, bob, courtId, day, '15:00', '16:00', second.payment_intent_id);
    assert.equal(won.statusCode, 200);
    const lost = await book(t, alice, courtId, day, '15:00', '16:00', first.payment_intent_id);
    assert.equal(lost.statusCode, 409);
    assert.equal(lost.json<{ message: string }>().message, LOST_RACE);
    // The full list is compared, which shows that Alice was refunded once and Bob not at all. It
    // needs the tests before this one to have made no refunds.
    assert.deepEqual(
      fake.refunds.map((refund) => refund.payment_intent),
      [first.payment_intent_id],
    );

    const bookingId = won.json<{ data: { id: number } }>().data.id;
    // Cancelling the winning booking adds Bob's payment as the second refund, after Alice's.
    const cancelled = await post(t, bob, 'bookings/cancel', {
      booking_id: bookingId,
      reason: 'Other reasons',
    });
    assert.equal(cancelled.statusCode, 200);
    assert.deepEqual(
      fake.refunds.map((refund) => refund.payment_intent),
      [first.payment_intent_id, second.payment_intent_id],
    );
  });

  it('books a paid intent nobody booked and cancels one left unpaid, refunds under one key', async () => {
    const day = localDay(t, 3);
    const paid = await intentFor(alice, iso(day), '12:00', '13:00');
    const unpaid = await intentFor(bob, iso(day), '17:00', '18:00');
    fake.succeed(paid.payment_intent_id);
    // One second past the hold time. The first reconciler run books Alice's paid hours although
    // she never sent a booking request; Bob's unpaid intent is left for the later run.
    t.advance(HOLD_MS + 1000);
    assert.equal((await reconcilePayments(t.app)).booked, 1);
    const booked = await t.app.db
      .selectFrom('bookings')
      .select('status')
      .where('payment_intent_id', '=', paid.payment_intent_id)
      .executeTakeFirst();
    assert.equal(booked?.status, 'confirmed');

    // The clock is now past both waiting times together, and the unpaid intent is cancelled at
    // Stripe as well, so it cannot be paid late.
    t.advance(LAPSE_MS);
    assert.equal((await reconcilePayments(t.app)).lapsed, 1);
    assert.equal(fake.intents.get(unpaid.payment_intent_id)?.status, 'canceled');
    // Covers the refunds piled up by the race test too: the loser's refund and the cancellation
    // refund both carry `refund-` followed by their intent id.
    assert.ok(
      fake.refunds.every((refund) => refund.idempotency_key === refundKey(refund.payment_intent)),
    );
  });

  const chargeEvent = (eventId: string, type: string, object: object) => ({
    id: eventId,
    object: 'event',
    type,
    data: { object },
  });

  // Pays in the fake and books through the app's request, without a webhook. The day is returned
  // so that a test can ask for the same hours again.
  async function paidBooking(user: TestUser, dayOffset: number, start: string, end: string) {
    const day = localDay(t, dayOffset);
    const intent = await intentFor(user, iso(day), start, end);
    fake.succeed(intent.payment_intent_id);
    const res = await book(t, user, courtId, day, start, end, intent.payment_intent_id);
    assert.equal(res.statusCode, 200, res.body);
    return {
      day,
      intentId: intent.payment_intent_id,
      id: res.json<{ data: { id: number } }>().data.id,
    };
  }

  const bookingRow = (id: number) =>
    t.app.db.selectFrom('bookings').selectAll().where('id', '=', id).executeTakeFirstOrThrow();

  it('a refund made in Stripe cancels the booking, frees its hours and tells the player', async () => {
    const booking = await paidBooking(alice, 4, '09:00', '11:00');
    // The partial and the full refund send the same charge object, with no amount in it. The
    // different outcomes below therefore depend on what the fake reports for the intent. The two
    // hours cost 300000, so giving back 50000 leaves most of it paid.
    const refunded = (eventId: string) =>
      webhook(
        chargeEvent(eventId, 'charge.refunded', {
          id: `ch_${booking.intentId}`,
          object: 'charge',
          payment_intent: booking.intentId,
        }),
      );

    // A partial refund (a goodwill discount) leaves the booking in place.
    fake.refundOutside(booking.intentId, 50_000);
    assert.deepEqual((await refunded('evt_partial')).json(), { received: true });
    assert.equal((await bookingRow(booking.id)).status, 'confirmed');

    fake.refundOutside(booking.intentId);
    assert.deepEqual((await refunded('evt_full')).json(), { received: true });
    const row = await bookingRow(booking.id);
    assert.equal(row.status, 'cancelled');
    assert.ok(row.cancel_reason);
    const hours = await t.app.db
      .selectFrom('booking_hours')
      .select('active')
      .where('booking_id', '=', booking.id)
      .execute();
    // The booking covers two hours, 09:00 and 10:00, with one row for each. The rows stay, marked
    // inactive.
    assert.deepEqual(
      hours.map((hour) => hour.active),
      [0, 0],
    );
    // The hours can be booked again at once, and the player has been told.
    await intentFor(bob, iso(booking.day), '09:00', '11:00');
    // Mail is sent by background jobs, so the outbox can be read only once they have finished.
    await t.app.jobs.drained();
    const mails = await mailsTo(t.outboxDir, alice.email);
    // Among the player's mails (the booking's receipt too, sent alongside).
    assert.ok(
      mails.some((mail) =>
        /^Subject: Your Kickvale booking was cancelled and refunded$/m.test(mail.raw),
      ),
    );
    // A redelivery changes nothing and mails nobody again.
    assert.deepEqual((await refunded('evt_full')).json(), { received: true, duplicate: true });
    // A new event id gets past the duplicate check, so here the handler itself has to cope with a
    // booking that is already cancelled. The unchanged mail count below covers both redeliveries.
    assert.deepEqual((await refunded('evt_full_again')).json(), { received: true });
    await t.app.jobs.drained();
    assert.equal((await mailsTo(t.outboxDir, alice.email)).length, mails.length);
  });

  it('a dispute marks the booking; a failed payment and other events change nothing', async () => {
    const booking = await paidBooking(bob, 5, '14:00', '15:00');
    // A snapshot of every booking, ordered by id so that it can be compared row by row after the
    // two events.
    const before = await t.app.db.selectFrom('bookings').selectAll().orderBy('id').execute();
    const failed = await webhook(
      chargeEvent('evt_failed', 'payment_intent.payment_failed', {
        id: booking.intentId,
        object: 'payment_intent',
        last_payment_error: { code: 'card_declined', decline_code: 'insufficient_funds' },
      }),
    );
    assert.deepEqual(failed.json(), { received: true });
    const other = await webhook(chargeEvent('evt_other', 'customer.created', { id: 'cus_1' }));
    assert.deepEqual(other.json(), { received: true });
    assert.deepEqual(
      await t.app.db.selectFrom('bookings').selectAll().orderBy('id').execute(),
      before,
    );

    const disputed = await webhook(
      chargeEvent('evt_dispute', 'charge.dispute.created', {
        id: 'dp_1',
        object: 'dispute',
        payment_intent: booking.intentId,
        reason: 'fraudulent',
      }),
    );
    assert.deepEqual(disputed.json(), { received: true });
    const row = await bookingRow(booking.id);
    // A dispute records its reason and time but does not cancel: the booking stays confirmed and
    // keeps its hours.
    assert.equal(row.status, 'confirmed');
    assert.equal(row.dispute_reason, 'fraudulent');
    assert.ok(row.disputed_at);
  });

  // The made-up secret does not matter, since the route refuses before reading it when the
  // provider is not the local one.
  it('keeps test-mode confirmation off', async () => {
    const res = await post(t, alice, 'payments/local/confirm', {
      client_secret: 'pi_x_secret_y',
      card_number: '4242424242424242',
    });
    assert.equal(res.statusCode, 404);
  });
});
