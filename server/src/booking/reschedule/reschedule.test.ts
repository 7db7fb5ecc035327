/*
 * Drives booking moves through the HTTP routes and checks the answers against the database rows
 * and the local payment provider. One world of courts, players and clock is built once and shared
 * by all the tests, so each picks days and hours that the others leave alone. The helpers pay for,
 * book and move runs, while row and activeHours read the stored result directly. The cases cover
 * the money of equal, cheaper and dearer moves, refusals, lost races and work that was
 * interrupted. The clock is moved forward in places and not set back, so the order of the tests
 * matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  addCourt,
  book,
  createBookingWorld,
  iso,
  localDay,
  payFor,
  post,
} from '../../testing/bookingWorld.js';
import type { TestApp, TestUser } from '../../testing/testApp.js';
import { LOST_RACE, PAYMENT_REFUNDED } from '../bookingService.js';
import { cutoffMessage } from '../cancelService.js';
import { HOLD_MS, TIME_BOOKED } from '../paymentIntentService.js';
import { reconcilePayments } from '../reconciler.js';
import type { CalendarDay } from '../time.js';
import { OTHER_GROUND, SAME_RUN } from './movePlan.js';
import { DIFFERENCE_DUE } from './moveService.js';

/**
 * Two days separate the fixtures: a run at 10:00 tomorrow starts at most about 34 hours ahead and
 * is past the cut-off, while one four days ahead is still movable.
 */
const CUTOFF_HOURS = 48;

describe('moving a booking', () => {
  let t: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let courtA: number;
  let courtB: number;
  let elsewhere: number;
  let day: CalendarDay;

  before(async () => {
    let courtId: number;
    // Assigns to the variables shared by the suite, hence the parentheses around the
    // destructuring. A rate of 1000 an hour is stored as 100,000 in minor units, the figure the
    // amounts below build on.
    ({ t, alice, bob, courtId } = await createBookingWorld(
      { opening: 8 * 60, closing: 23 * 60, ratePerHour: 1000 },
      { settings: { cancellationCutoffHours: CUTOFF_HOURS } },
    ));
    courtA = courtId;
    // Court B has to copy this ground id, because a move to a court on another ground is refused.
    const a = await t.app.db
      .selectFrom('courts')
      .select('ground_id')
      .where('id', '=', courtA)
      .executeTakeFirstOrThrow();
    // A cheaper court at the same ground, and a court elsewhere.
    courtB = (
      await t.app.db
        .insertInto('courts')
        .values({
          ground_id: a.ground_id,
          category_id: 1,
          name: 'Court 2',
          rate_per_hour_minor: 50_000,
          opening_minutes: 8 * 60,
          closing_minutes: 23 * 60,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
    elsewhere = (await addCourt(t.app.db, { opening: 8 * 60, closing: 23 * 60, ratePerHour: 1000 }))
      .id;
    day = localDay(t, 4);
  });
  after(() => t.close());

  // Pays first and then books with that payment, as a player would. The intent of this first
  // payment is returned so tests can follow its refunds.
  async function booked(user: TestUser, start: string, end: string, on = day, court = courtA) {
    const intent = await payFor(t, user, court, on, start, end);
    const res = await book(t, user, court, on, start, end, intent);
    assert.equal(res.statusCode, 200, res.body);
    return { id: res.json<{ data: { id: number } }>().data.id, intent };
  }

  // Builds the request's form of a target: the court id as text, an ISO date and HH:mm times.
  const target = (court: number, start: string, end: string, on = day) => ({
    court_id: String(court),
    date: iso(on),
    start_time: start,
    end_time: end,
  });

  // The payment field is left out entirely when there is none, which is how an unpaid or free move
  // is asked for.
  const move = (user: TestUser, id: number, to: object, intent?: string) =>
    post(t, user, 'bookings/reschedule', {
      booking_id: String(id),
      ...to,
      ...(intent === undefined ? {} : { payment_intent_id: intent }),
    });

  // Holds just the fields a move may change, so comparing two reads shows whether a refused move
  // left a trace.
  const row = (id: number) =>
    t.app.db
      .selectFrom('bookings')
      .select([
        'court_id',
        'day',
        'start_minute',
        'end_minute',
        'amount_minor',
        'status',
        'calendar_sequence',
      ])
      .where('id', '=', id)
      .executeTakeFirstOrThrow();

  // Filters on active hours, so the ones a booking gave up do not appear. One entry stands for one
  // hour of the run.
  const activeHours = (id: number) =>
    t.app.db
      .selectFrom('booking_hours')
      .select(['court_id', 'start_minute'])
      .where('booking_id', '=', id)
      .where('active', '=', 1)
      .orderBy('start_minute')
      .execute();

  // Creates the intent for the difference and confirms it with the local provider, but does not
  // ask for the move. That leaves the booking in its old place with the new hours held, which is
  // the starting point the race and crash tests need.
  async function payMoveDifference(user: TestUser, id: number, to: object) {
    const res = await post(t, user, 'bookings/reschedule/payment-intent', {
      booking_id: String(id),
      ...to,
    });
    assert.equal(res.statusCode, 200, res.body);
    const data = res.json<{
      data: { client_secret: string; payment_intent_id: string; difference_minor: number };
    }>().data;
    const paid = await post(t, user, 'payments/local/confirm', {
      client_secret: data.client_secret,
      card_number: '4242 4242 4242 4242',
    });
    assert.equal(paid.statusCode, 200, paid.body);
    return data;
  }

  it('moves to an equal, a cheaper or a dearer run, the money following', async () => {
    // Equal: same court, later the same day; nothing is paid or refunded.
    const equal = await booked(alice, '09:00', '10:00');
    const moved = await move(alice, equal.id, target(courtA, '11:00', '12:00'));
    assert.equal(moved.statusCode, 200, moved.body);
    assert.equal(moved.json<{ data: { start_time: string } }>().data.start_time, '11:00 AM');
    // 11:00 is minute 660 and 12:00 is 720. The price stays at one hour's 100,000, and the single
    // move raises calendar_sequence to 1.
    assert.deepEqual(await row(equal.id), {
      court_id: courtA,
      day: iso(day),
      start_minute: 660,
      end_minute: 720,
      amount_minor: 100_000,
      status: 'confirmed',
      calendar_sequence: 1,
    });
    assert.deepEqual(await activeHours(equal.id), [{ court_id: courtA, start_minute: 660 }]);
    // The old hour is free again.
    await booked(bob, '09:00', '10:00');

    // Cheaper: the other court of the ground, half the rate; the difference is refunded.
    const cheaper = await booked(alice, '13:00', '15:00');
    const res = await move(alice, cheaper.id, target(courtB, '13:00', '15:00'));
    assert.equal(res.statusCode, 200, res.body);
    // The refund is made by a queued job after the move has answered; reading the refunds without
    // waiting could find none.
    await t.app.jobs.drained();
    assert.equal((await row(cheaper.id)).amount_minor, 100_000);
    const refunds = await t.app.db
      .selectFrom('local_refunds')
      .selectAll()
      .where('intent_id', '=', cheaper.intent)
      .execute();
    assert.deepEqual(
      refunds.map((r) => r.amount_minor),
      [100_000],
    );
    const state = await t.app.payments.retrieveIntent(cheaper.intent);
    // Half of the 200,000 is still kept, so the payment must not count as fully refunded.
    assert.equal(state?.fullyRefunded, false);

    // Dearer: one hour more; refused until the difference is paid, then moved.
    const dearer = await booked(alice, '16:00', '17:00');
    const to = target(courtA, '16:00', '18:00');
    const unpaid = await move(alice, dearer.id, to);
    assert.equal(unpaid.statusCode, 402, unpaid.body);
    assert.equal(unpaid.json<{ message: string }>().message, DIFFERENCE_DUE);
    const difference = await payMoveDifference(alice, dearer.id, to);
    assert.equal(difference.difference_minor, 100_000);
    const paidMove = await move(alice, dearer.id, to, difference.payment_intent_id);
    assert.equal(paidMove.statusCode, 200, paidMove.body);
    assert.equal((await row(dearer.id)).amount_minor, 200_000);
    // A retry answers the moved booking; the same payment cannot pay twice.
    const again = await move(alice, dearer.id, to, difference.payment_intent_id);
    assert.equal(again.statusCode, 200);
    // A second move would have raised the sequence to 2. Staying at 1 shows that the retry was
    // answered from the recorded payment.
    assert.equal((await row(dearer.id)).calendar_sequence, 1);

    // Cancelling later gives back both payments: the first and the difference.
    const cancel = await post(t, alice, 'bookings/cancel', {
      booking_id: String(dearer.id),
      reason: 'Rain',
    });
    assert.equal(cancel.statusCode, 200, cancel.body);
    // The booking now rests on two payments, 100,000 for the first hour and 100,000 for the
    // second, and each has to be returned in full.
    for (const intent of [dearer.intent, difference.payment_intent_id]) {
      assert.equal((await t.app.payments.retrieveIntent(intent))?.fullyRefunded, true, intent);
    }
    // The cheaper move's booking cancels with the rest of its payment back.
    const cancelCheaper = await post(t, alice, 'bookings/cancel', {
      booking_id: String(cheaper.id),
      reason: 'Rain',
    });
    assert.equal(cancelCheaper.statusCode, 200, cancelCheaper.body);
    // The 100,000 refunded by the move and the 100,000 still kept add up to the whole first
    // payment.
    assert.equal((await t.app.payments.retrieveIntent(cheaper.intent))?.fullyRefunded, true);
  });

  it('refuses what cannot be moved and leaves the booking as it was', async () => {
    const mine = await booked(alice, '19:00', '20:00');
    await booked(bob, '21:00', '22:00');
    const soon = await booked(alice, '10:00', '11:00', localDay(t, 1));
    // Each case gives a name, the player asking, the booking, the target, and the status and
    // message expected.
    const cases: [string, TestUser, number, object, number, string][] = [
      ['hours taken', alice, mine.id, target(courtA, '21:00', '22:00'), 409, TIME_BOOKED],
      ['another ground', alice, mine.id, target(elsewhere, '19:00', '20:00'), 422, OTHER_GROUND],
      ['the same run', alice, mine.id, target(courtA, '19:00', '20:00'), 422, SAME_RUN],
      [
        'past the cut-off',
        alice,
        soon.id,
        target(courtA, '12:00', '13:00', localDay(t, 1)),
        422,
        cutoffMessage(CUTOFF_HOURS),
      ],
      [
        "another player's booking",
        bob,
        mine.id,
        target(courtA, '20:00', '21:00'),
        404,
        'Booking not found.',
      ],
    ];
    for (const [name, user, id, to, status, message] of cases) {
      // Read anew for each case, since the cases use different bookings and a refusal must leave
      // every listed field equal.
      const before = await row(id);
      const res = await move(user, id, to);
      assert.equal(res.statusCode, status, `${name}: ${res.body}`);
      assert.equal(res.json<{ message: string }>().message, message, name);
      assert.deepEqual(await row(id), before, name);
    }
    assert.deepEqual(await activeHours(mine.id), [{ court_id: courtA, start_minute: 19 * 60 }]);
  });

  it('refunds a paid difference when the hours were taken meanwhile', async () => {
    const other = localDay(t, 5);
    const mine = await booked(alice, '10:00', '11:00', other);
    const to = target(courtA, '12:00', '14:00', other);
    // Moving from one hour to two costs 100,000 more, and paying for it also holds 12:00-14:00 for
    // Alice.
    const difference = await payMoveDifference(alice, mine.id, to);
    // The hold runs out before Alice moves, and Bob takes an hour of it.
    t.advance(HOLD_MS + 1000);
    // One of the two hours is enough to make the whole move impossible.
    await booked(bob, '13:00', '14:00', other);
    const res = await move(alice, mine.id, to, difference.payment_intent_id);
    assert.equal(res.statusCode, 409, res.body);
    // A paid move that loses its hours answers LOST_RACE instead of TIME_BOOKED, because the
    // payment has been given back.
    assert.equal(res.json<{ message: string }>().message, LOST_RACE);
    assert.equal((await row(mine.id)).start_minute, 600);
    assert.deepEqual(await activeHours(mine.id), [{ court_id: courtA, start_minute: 600 }]);
    assert.equal(
      (await t.app.payments.retrieveIntent(difference.payment_intent_id))?.fullyRefunded,
      true,
    );
    // The new target is again two hours, so the price would fit. The answer must be that the
    // payment was refunded, which proves that this is checked before the target is compared.
    const reuse = await move(
      alice,
      mine.id,
      target(courtA, '15:00', '17:00', other),
      difference.payment_intent_id,
    );
    assert.equal(reuse.statusCode, 409);
    assert.equal(reuse.json<{ message: string }>().message, PAYMENT_REFUNDED);
  });

  it('gives the same free hours to one of two players moving at once', async () => {
    const other = localDay(t, 6);
    const mine = await booked(alice, '09:00', '10:00', other);
    const theirs = await booked(bob, '10:00', '11:00', other);
    const to = target(courtA, '15:00', '16:00', other);
    // Both moves keep the price of one hour, so no payment is involved and the two requests
    // compete for the hour alone.
    const answers = await Promise.all([move(alice, mine.id, to), move(bob, theirs.id, to)]);
    // Sorted because either player may win; only the pair of one success and one conflict is
    // fixed.
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 409]);
    const taken = await t.app.db
      .selectFrom('booking_hours')
      .select('booking_id')
      .where('court_id', '=', courtA)
      .where('day', '=', iso(other))
      .where('active', '=', 1)
      .orderBy('start_minute')
      .execute();
    // Each booking holds exactly one hour: the winner the new one, the loser its old one.
    assert.equal(taken.length, 2);
    assert.deepEqual(new Set(taken.map((h) => h.booking_id)), new Set([mine.id, theirs.id]));
  });

  it('finishes a move whose request never came back, and a cheaper refund cut off by a crash', async () => {
    const other = localDay(t, 7);
    // Paid the difference, then the app (or the server) died before asking to move.
    const paidOnly = await booked(alice, '09:00', '10:00', other);
    await payMoveDifference(alice, paidOnly.id, target(courtA, '12:00', '14:00', other));
    // Passes the check time stored with the open payment, one hold length after it was created, so
    // the reconciler takes it up.
    t.advance(HOLD_MS + 1000);
    const report = await reconcilePayments(t.app);
    // A finished move is counted as booked in the reconciler's report.
    assert.equal(report.booked, 1);
    const moved = await row(paidOnly.id);
    // 12:00 is minute 720 and 14:00 is 840, and two hours cost 200,000.
    assert.deepEqual(
      [moved.start_minute, moved.end_minute, moved.amount_minor],
      [720, 840, 200_000],
    );
    assert.deepEqual(
      (await activeHours(paidOnly.id)).map((h) => h.start_minute),
      [720, 780],
    );

    // A cheaper move commits, then its refund is cut off: the queued job makes it later, once.
    const cheaper = await booked(alice, '16:00', '18:00', other);
    const provider = t.app.payments;
    // Bound to the provider because it is called on its own below and would otherwise lose its
    // this.
    const refundPart = provider.refundPart.bind(provider);
    let cut = true;
    // The first call makes the real refund and then throws, as if the server died after the
    // provider had paid but before the job was marked done. Later calls go through normally.
    provider.refundPart = async (...args) => {
      if (cut) {
        cut = false;
        await refundPart(...args);
        throw new Error('killed');
      }
      await refundPart(...args);
    };
    try {
      const res = await move(alice, cheaper.id, target(courtA, '16:00', '17:00', other));
      assert.equal(res.statusCode, 200, res.body);
      await t.app.jobs.drained();
      // Moves the clock on so that the failed job becomes due again before the runner is nudged.
      t.advance(60_000);
      t.app.jobs.nudge();
      await t.app.jobs.drained();
    } finally {
      // The provider belongs to the shared world, so the real method is put back even when an
      // assertion fails.
      provider.refundPart = refundPart;
    }
    const parts = await t.app.db
      .selectFrom('local_refunds')
      .select('amount_minor')
      .where('intent_id', '=', cheaper.intent)
      .execute();
    // The refund was asked for twice but recorded once, because both runs of the job carried the
    // same key.
    assert.deepEqual(
      parts.map((p) => p.amount_minor),
      [100_000],
    );
    // No job of this kind may remain, or the refund would be attempted again.
    assert.equal(
      (await t.app.db.selectFrom('jobs').selectAll().where('kind', '=', 'move-refund').execute())
        .length,
      0,
    );
  });
});
