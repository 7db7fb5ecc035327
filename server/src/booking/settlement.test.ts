/*
 * Runs payments that die, stall or arrive late through the HTTP endpoints, then checks what
 * `reconcilePayments` makes of them. All the tests share one court, two players and one clock that
 * is moved by hand, so each takes its own day offset to keep its hours apart from the others'. A
 * typical test makes an intent, pays it or leaves it unpaid, moves the clock past a deadline, runs
 * a pass, and reads the intent and booking rows straight from the database. Some tests replace
 * methods of the payment provider and must put them back, because the provider belongs to the
 * shared app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { TEST_CARDS } from '../payments/local/localProvider.js';
import { PaymentServiceError } from '../payments/provider.js';
import {
  book,
  createBookingWorld,
  iso,
  localDay,
  moveClockTo,
  payFor,
  post,
} from '../testing/bookingWorld.js';
import type { TestApp, TestUser } from '../testing/testApp.js';
import { STARTED_REFUNDED } from './bookingService.js';
import { HOLD_MS, TOO_MANY_OPEN_PAYMENTS } from './paymentIntentService.js';
import { LAPSE_MS, reconcilePayments } from './reconciler.js';
import { beyondHorizon, tooManyHours } from './schedule.js';

// What requests leave behind when they die half-way, and what the server settles by itself.

describe('payments settled by the server', () => {
  let t: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let courtId: number;
  let refundCalls: string[];

  // Opening 360 to closing 1440 gives eighteen one-hour slots, 06:00 to 24:00, enough for every
  // test to find free hours on its day.
  before(async () => {
    ({ t, alice, bob, courtId } = await createBookingWorld({
      opening: 6 * 60,
      closing: 24 * 60,
      ratePerHour: 1000,
    }));
    const provider = t.app.payments;
    // Bound because the wrapper below calls it as a plain function, which would otherwise lose the
    // provider as `this`.
    const refund = provider.refund.bind(provider);
    refundCalls = [];
    // The id is recorded before the refund is awaited, so an attempt that fails is counted too.
    provider.refund = async (id, key) => {
      refundCalls.push(id);
      await refund(id, key);
    };
  });
  after(() => t.close());

  // Gives undefined once the intent's row is deleted, which is how the lapse test sees that an
  // intent is gone.
  const intentRow = (id: string) =>
    t.app.db
      .selectFrom('local_payment_intents')
      .select(['status', 'refunded_at'])
      .where('id', '=', id)
      .executeTakeFirst();
  // Looks a booking up by the intent that paid for it; undefined means that intent never became a
  // booking.
  const bookingOf = (intent: string) =>
    t.app.db
      .selectFrom('bookings')
      .select(['id', 'status'])
      .where('payment_intent_id', '=', intent)
      .executeTakeFirst();
  // Asks for an intent without paying it and hands back the raw response, so a test can check a
  // refusal as well as a success.
  const intentFor = (
    user: TestUser,
    day: ReturnType<typeof localDay>,
    start: string,
    end: string,
  ) =>
    post(t, user, 'payments/payment-intent', {
      court_id: String(courtId),
      date: iso(day),
      start_time: start,
      end_time: end,
    });

  it('finishes a cancellation cut off after its refund, and refuses a reason it cannot keep', async () => {
    const day = localDay(t, 3);
    const intent = await payFor(t, alice, courtId, day, '10:00', '11:00');
    const id = (await book(t, alice, courtId, day, '10:00', '11:00', intent)).json<{
      data: { id: number };
    }>().data.id;

    // The reason holds a NUL character. The 422 has to come before any money moves, so the intent
    // must still be unrefunded and the booking still confirmed.
    const nul = await post(t, alice, 'bookings/cancel', {
      booking_id: String(id),
      reason: 'a\u0000b',
    });
    assert.equal(nul.statusCode, 422);
    assert.equal((await intentRow(intent))?.refunded_at, null);
    assert.equal((await bookingOf(intent))?.status, 'confirmed');

    // The refund goes through, then the process dies before it writes the cancellation.
    const provider = t.app.payments;
    const refund = provider.refund;
    // The real refund completes first and only then does the call throw, so the money is back
    // while the caller sees a failure.
    provider.refund = async (...args) => {
      await refund(...args);
      throw new Error('killed');
    };
    const cut = await post(t, alice, 'bookings/cancel', { booking_id: String(id), reason: 'Rain' });
    // Put back before the assertions, so a failing one does not leave the broken method to later
    // tests, and the sweep below gets the working one.
    provider.refund = refund;
    // A plain Error surfaces as 500; a `PaymentServiceError` gives 502 in the last test.
    assert.equal(cut.statusCode, 500);
    assert.notEqual((await intentRow(intent))?.refunded_at, null);
    assert.equal((await bookingOf(intent))?.status, 'cancelling');

    // The clock has not moved since the cut, so the sweep has to take up the half-done
    // cancellation without any waiting time.
    const report = await reconcilePayments(t.app, { sweep: true });
    assert.equal(report.cancelled, 1);
    assert.equal((await bookingOf(intent))?.status, 'cancelled');
    // Its hour is free again for anyone.
    const again = await payFor(t, bob, courtId, day, '10:00', '11:00');
    assert.equal((await book(t, bob, courtId, day, '10:00', '11:00', again)).statusCode, 200);
  });

  it('books paid intents nobody booked once their hold ends, or refunds them', async () => {
    const day = localDay(t, 4);
    const free = await payFor(t, alice, courtId, day, '08:00', '09:00');
    const taken = await payFor(t, alice, courtId, day, '12:00', '13:00');
    const unpaid = (await intentFor(bob, day, '15:00', '16:00')).json<{
      data: { payment_intent_id: string; client_secret: string };
    }>().data;

    // Still held: the app may yet ask, so nothing is done.
    assert.deepEqual(await reconcilePayments(t.app), {
      cancelled: 0,
      booked: 0,
      refunded: 0,
      lapsed: 0,
      retried: 0,
    });
    t.advance(HOLD_MS + 1000);
    // Once the hold is gone, someone else books the second one's hour.
    const other = await payFor(t, bob, courtId, day, '12:00', '13:00');
    assert.equal((await book(t, bob, courtId, day, '12:00', '13:00', other)).statusCode, 200);

    // Only two intents are left to settle: `free` becomes a booking, and `taken` is refunded
    // because Bob now has 12:00. Bob's own intent is already booked and his unpaid one has not
    // lapsed yet.
    const report = await reconcilePayments(t.app);
    assert.equal(report.booked, 1);
    assert.equal(report.refunded, 1);
    assert.equal((await bookingOf(free))?.status, 'confirmed');
    assert.equal(await bookingOf(taken), undefined);
    assert.notEqual((await intentRow(taken))?.refunded_at, null);
    // The app asking late gets the booking the server made.
    assert.equal((await book(t, alice, courtId, day, '08:00', '09:00', free)).statusCode, 200);

    // An unpaid intent lapses: it is gone and can no longer be paid.
    t.advance(LAPSE_MS);
    assert.equal((await reconcilePayments(t.app)).lapsed, 1);
    assert.equal(await intentRow(unpaid.payment_intent_id), undefined);
    // The client secret was valid when it was issued, but with its intent deleted there is nothing
    // left to pay, hence 404 rather than a charge.
    const pay = await post(t, bob, 'payments/local/confirm', {
      client_secret: unpaid.client_secret,
      card_number: TEST_CARDS.success,
    });
    assert.equal(pay.statusCode, 404);
  });

  it('refunds a paid intent asked to book an hour that has begun', async () => {
    const day = localDay(t, 6);
    // At 12:30 (minute 750) the 13:00 start (minute 780) is still ahead, so the intent can be made
    // and paid.
    moveClockTo(t, day, 12 * 60 + 30);
    const intent = await payFor(t, alice, courtId, day, '13:00', '14:00');
    // Minute 781 is past the start at 780, so the hour has begun although the payment was in time.
    moveClockTo(t, day, 13 * 60 + 1);
    const late = await book(t, alice, courtId, day, '13:00', '14:00', intent);
    assert.equal(late.statusCode, 422);
    assert.equal(late.json<{ message: string }>().message, STARTED_REFUNDED);
    assert.notEqual((await intentRow(intent))?.refunded_at, null);
    assert.equal(await bookingOf(intent), undefined);
  });

  it('caps the hours, the days ahead and the unpaid intents of a player', async () => {
    const day = localDay(t, 8);
    const { maxBookingHours, bookingHorizonDays, maxOpenIntents } = t.settings;
    // 06:00 to 24:00 is the court's whole day, 1080 minutes of proper slots, so only its length
    // can be refused. The second range is one hour long and fails only on its date.
    const refusals: Array<[ReturnType<typeof localDay>, string, string, string]> = [
      [day, '06:00', '24:00', tooManyHours(maxBookingHours)],
      [localDay(t, bookingHorizonDays + 1), '10:00', '11:00', beyondHorizon(bookingHorizonDays)],
    ];
    for (const [when, start, end, message] of refusals) {
      const res = await intentFor(bob, when, start, end);
      assert.equal(res.statusCode, 422, message);
      assert.equal(res.json<{ message: string }>().message, message);
    }
    // The last day of the horizon is still bookable, since `assertBookableRange` refuses only more
    // days than that. This intent stays unpaid and is the first that counts towards Bob's cap.
    assert.equal(
      (await intentFor(bob, localDay(t, bookingHorizonDays), '10:00', '11:00')).statusCode,
      200,
    );

    // Starts at 1 because of the intent above: with a cap of 3, two more are made here and the
    // next is refused. Bob may ask for the same hour again, as his own hold does not block him.
    for (let i = 1; i < maxOpenIntents; i += 1) {
      assert.equal((await intentFor(bob, day, '10:00', '11:00')).statusCode, 200);
    }
    const over = await intentFor(bob, day, '10:00', '11:00');
    assert.equal(over.statusCode, 429);
    assert.equal(over.json<{ message: string }>().message, TOO_MANY_OPEN_PAYMENTS);
    t.advance(HOLD_MS + 1000);
    // The lapsed ones no longer count; the same hour waits out its cool-down, another does not.
    assert.equal((await intentFor(bob, day, '11:00', '12:00')).statusCode, 200);
  });

  it('books or refunds each intent once with several reconcilers at work', async () => {
    const day = localDay(t, 10);
    const players = [alice, bob];
    const intents: string[] = [];
    // Eight adjoining hours, from 06:00 to 14:00, even ones paid by Alice and odd ones by Bob.
    for (let hour = 6; hour < 14; hour += 1) {
      const start = `${String(hour).padStart(2, '0')}:00`;
      const end = `${String(hour + 1).padStart(2, '0')}:00`;
      intents.push(await payFor(t, players[hour % 2]!, courtId, day, start, end));
    }
    t.advance(HOLD_MS + 1000);
    // Forgets refunds recorded by earlier tests, so the check below covers only these passes.
    refundCalls.length = 0;
    // Start-up sweeps and timed passes of several processes at once.
    const reports = await Promise.all(
      [1, 2, 3, 4].map((n) => reconcilePayments(t.app, { sweep: n % 2 === 0 })),
    );
    // The sum over all four reports must be exactly eight: an intent counted by two reconcilers
    // would raise it, and a missed one would lower it.
    assert.equal(
      reports.reduce((sum, report) => sum + report.booked, 0),
      intents.length,
    );
    // A reconciler that comes second to an intent must not take its hour for someone else's and
    // refund it.
    assert.deepEqual(refundCalls, []);
    for (const intent of intents) assert.equal((await bookingOf(intent))?.status, 'confirmed');
  });

  it('leaves a cancellation for later when the refund fails and the payment cannot be read', async () => {
    const day = localDay(t, 12);
    const intent = await payFor(t, alice, courtId, day, '20:00', '21:00');
    const id = (await book(t, alice, courtId, day, '20:00', '21:00', intent)).json<{
      data: { id: number };
    }>().data.id;
    const provider = t.app.payments;
    const { refund, retrieveIntent } = provider;
    provider.refund = () => Promise.reject(new PaymentServiceError('down'));
    // With reading down as well, the server cannot find out whether the refund went through, so
    // the booking must stay `cancelling` rather than be settled on a guess.
    provider.retrieveIntent = () => Promise.reject(new PaymentServiceError('down'));
    const res = await post(t, alice, 'bookings/cancel', { booking_id: String(id), reason: 'Ill' });
    assert.equal(res.statusCode, 502);
    assert.equal((await bookingOf(intent))?.status, 'cancelling');
    // The provider is still down, so this pass must not report the cancellation as done.
    assert.equal((await reconcilePayments(t.app)).cancelled, 0);

    Object.assign(provider, { refund, retrieveIntent });
    // Moves the clock on so that the refund is due again; this ordinary pass, unlike a sweep, then
    // finishes the cancellation.
    t.advance(5 * 60 * 1000);
    assert.equal((await reconcilePayments(t.app)).cancelled, 1);
    assert.equal((await bookingOf(intent))?.status, 'cancelled');
    assert.notEqual((await intentRow(intent))?.refunded_at, null);
  });
});
