/*
 * Drives the booking API from payment to booking record and on to the player's lists, against one
 * app that the whole suite shares. A range is first paid for, and the resulting intent id is then
 * sent with the booking request, which must match it in player, court, day and hours. The tests
 * keep apart by booking on different days counted from the app's clock. The last one moves that
 * clock forward by days, so a test placed after it would no longer find its days in the future.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CARD_DECLINED, INSUFFICIENT_FUNDS } from '../payments/local/localProvider.js';
import {
  addCourt,
  book,
  createBookingWorld,
  get,
  iso,
  localDay,
  moveClockTo,
  payFor,
  post,
} from '../testing/bookingWorld.js';
import type { TestApp, TestUser } from '../testing/testApp.js';
import {
  PAYMENT_FOR_SOMETHING_ELSE,
  PAYMENT_NOT_COMPLETED,
  PAYMENT_NOT_FOUND,
  PAYMENT_OF_ANOTHER_USER,
  PAYMENT_USED,
} from './bookingService.js';

describe('booking through a local payment', () => {
  let t: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let courtId: number;
  let otherCourtId: number;

  before(async () => {
    // A whole-number latitude must still reach the app as a floating number.
    ({ t, alice, bob, courtId } = await createBookingWorld(
      { opening: 9 * 60, closing: 23 * 60, ratePerHour: 1200, latitude: 31 },
      { alice: { name: 'Alice Khan', contact_no: '03001112223' } },
    ));
    // Same hours and rate as the first court, so a payment tried here can only be refused because
    // the court differs.
    otherCourtId = (
      await addCourt(t.app.db, { opening: 9 * 60, closing: 23 * 60, ratePerHour: 1200 })
    ).id;
  });
  after(() => t.close());

  it('books a paid range and answers the booking record with exact JSON types', async () => {
    // Tomorrow at the ground, which leaves the whole range in the future whatever time the test
    // runs.
    const day = localDay(t, 1);
    const intent = await payFor(t, alice, courtId, day, '18:00', '20:00');
    const res = await book(t, alice, courtId, day, '18:00', '20:00', intent);
    assert.equal(res.statusCode, 200);
    // Checked on the raw text because parsing loses the difference: 31.0 and 31 both become the
    // number 31.
    assert.match(res.body, /"ground_latitude":31\.0,/);
    const booking = res.json<{ data: Record<string, unknown> }>().data;
    // The expected category is read from the database, lowest id first, so the test does not
    // depend on how the seeded categories are named.
    const category = await t.app.db
      .selectFrom('categories')
      .select('name')
      .orderBy('id')
      .executeTakeFirstOrThrow();
    // These four differ on every run and are checked by form below. The rest is compared as a
    // whole, so a field added to or dropped from the answer fails the test too.
    const { id, code, created_at, updated_at, ...rest } = booking;
    assert.equal(typeof id, 'number');
    assert.match(String(code), /^[2-9A-HJKMNP-Z]{10}$/);
    // Only a full UTC timestamp with milliseconds comes back unchanged from this round trip; one
    // with an offset or without milliseconds would not.
    assert.equal(new Date(created_at as string).toISOString(), created_at);
    assert.equal(updated_at, created_at);
    assert.deepEqual(rest, {
      court: {
        id: courtId,
        name: 'Court 1',
        ground: 'Test Arena',
        ground_address: '1 Test Road, Faisalabad',
        ground_latitude: 31,
        ground_image: 'http://kickvale.test/media/catalogue/ground-test.png',
        ground_longitude: 73.1,
        category: category.name,
        rate_per_hour: 1200,
      },
      date: iso(day),
      start_time: '06:00 PM',
      end_time: '08:00 PM',
      duration_hours: 2,
      user: {
        id: alice.user.id,
        name: 'Alice Khan',
        email: alice.email,
        contact_no: '03001112223',
      },
      paid_amount: 2400,
      total_amount: 2400,
      balance_due: 0,
      status: 'confirmed',
      notes: null,
      closure_reason: null,
      currency_symbol: 'Rs',
      currency: 'PKR',
      // 18:00 to 20:00 at the ground (Asia/Karachi, UTC+5) as instants.
      starts_at: `${iso(day)}T13:00:00.000Z`,
      ends_at: `${iso(day)}T15:00:00.000Z`,
    });

    // A retry of the same request answers the same booking; the intent asked to pay for
    // another court, day or time is refused, not answered as if that were booked.
    const again = await book(t, alice, courtId, day, '18:00', '20:00', intent);
    assert.equal(again.json<{ data: { id: number } }>().data.id, id);
    // The first case changes only the hours, the second only the day. Neither range is booked by
    // anyone, so the 409 must come from the spent intent and not from taken hours.
    for (const [start, end, other] of [
      ['20:00', '21:00', day],
      ['18:00', '20:00', localDay(t, 2)],
    ] as const) {
      const reuse = await book(t, alice, courtId, other, start, end, intent);
      assert.equal(reuse.statusCode, 409, `${start}-${end}`);
      assert.equal(reuse.json<{ message: string }>().message, PAYMENT_USED);
    }
    // The answers alone could hide a second row, so the table is counted. Number() is needed
    // because some database drivers return a count as a string.
    const count = await t.app.db
      .selectFrom('bookings')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('payment_intent_id', '=', intent)
      .executeTakeFirstOrThrow();
    assert.equal(Number(count.n), 1);

    // Bob repeats Alice's request word for word. Answering the same booking again is for its
    // owner; anyone else is told that the payment is used.
    const stolen = await book(t, bob, courtId, day, '18:00', '20:00', intent);
    assert.equal(stolen.statusCode, 409);
    assert.equal(stolen.json<{ message: string }>().message, PAYMENT_USED);
  });

  it('refuses every booking the payment does not cover', async () => {
    const day = localDay(t, 2);
    // This payment covers 10:00 to 12:00 on one court and day. It has to stay unspent through all
    // the refusals below, because the last line books with it.
    const paid = await payFor(t, alice, courtId, day, '10:00', '12:00');
    // The intent is created but never confirmed with a card, which leaves it known to the app yet
    // unpaid.
    const unpaid = await post(t, alice, 'payments/payment-intent', {
      court_id: String(courtId),
      date: iso(day),
      start_time: '14:00',
      end_time: '15:00',
    });
    const unpaidId = unpaid.json<{ data: { payment_intent_id: string } }>().data.payment_intent_id;

    // Each row holds a label, the player, court, start, end, intent id, then the expected status
    // and message. The status tells the reasons apart: 402 for a payment that is missing or
    // unfinished, 403 for one of another player, 422 for one that paid for something else.
    const cases: [string, TestUser, number, string, string, string, number, string][] = [
      [
        'no payment at all',
        alice,
        courtId,
        '10:00',
        '12:00',
        'pi_local_nothing',
        402,
        PAYMENT_NOT_FOUND,
      ],
      [
        'a made-up id',
        alice,
        courtId,
        '10:00',
        '12:00',
        'not an id; drop table',
        402,
        PAYMENT_NOT_FOUND,
      ],
      ['an unpaid intent', alice, courtId, '14:00', '15:00', unpaidId, 402, PAYMENT_NOT_COMPLETED],
      [
        "another player's intent",
        bob,
        courtId,
        '10:00',
        '12:00',
        paid,
        403,
        PAYMENT_OF_ANOTHER_USER,
      ],
      [
        'another court',
        alice,
        otherCourtId,
        '10:00',
        '12:00',
        paid,
        422,
        PAYMENT_FOR_SOMETHING_ELSE,
      ],
      ['a shorter range', alice, courtId, '10:00', '11:00', paid, 422, PAYMENT_FOR_SOMETHING_ELSE],
      ['a longer range', alice, courtId, '10:00', '13:00', paid, 422, PAYMENT_FOR_SOMETHING_ELSE],
    ];
    // The label goes into each assertion so that a failure names its case.
    for (const [what, user, court, start, end, intent, status, message] of cases) {
      const res = await book(t, user, court, day, start, end, intent);
      assert.equal(res.statusCode, status, what);
      assert.equal(res.json<{ message: string }>().message, message, what);
    }
    // Kept out of the table because the loop above books every case on the same day.
    const otherDay = await book(t, alice, courtId, localDay(t, 3), '10:00', '12:00', paid);
    assert.equal(otherDay.json<{ message: string }>().message, PAYMENT_FOR_SOMETHING_ELSE);

    // Everything here is valid except the form of the date: the payment intent route takes
    // yyyy-MM-dd, while a booking must send dd-MMM-yyyy.
    const bad = await post(t, alice, 'new-booking', {
      court_id: String(courtId),
      date: iso(day),
      start_time: '10:00',
      end_time: '12:00',
      payment_intent_id: paid,
    });
    assert.equal(bad.statusCode, 422);
    assert.match(bad.json<{ message: string }>().message, /dd-MMM-yyyy/);
    const noIntent = await book(t, alice, courtId, day, '10:00', '12:00', '');
    assert.equal(noIntent.statusCode, 422);

    // None of it booked anything; the rightful request still works.
    assert.equal((await book(t, alice, courtId, day, '10:00', '12:00', paid)).statusCode, 200);
  });

  it('confirms only with test cards of the paying player', async () => {
    const day = localDay(t, 4);
    const intent = await post(t, alice, 'payments/payment-intent', {
      court_id: String(courtId),
      date: iso(day),
      start_time: '09:00',
      end_time: '10:00',
    });
    // One intent serves every case below. A declined card does not close it, or the second card
    // could not get its own decline message.
    const secret = intent.json<{ data: { client_secret: string } }>().data.client_secret;
    // A string is compared in full and a pattern only in part. Card numbers appear with and
    // without spaces, since both forms have to be read. A wrong secret and another player's
    // correct secret get the same 404, so Bob cannot learn that the secret exists.
    const cases: [TestUser, string, string, number, string | RegExp][] = [
      [alice, secret, '4000 0000 0000 0002', 402, CARD_DECLINED],
      [alice, secret, '4000000000009995', 402, INSUFFICIENT_FUNDS],
      [alice, secret, '1234 5678 9012 3456', 422, /4242 4242 4242 4242/],
      [alice, `${secret}x`, '4242424242424242', 404, /could not be found/],
      [bob, secret, '4242424242424242', 404, /could not be found/],
    ];
    for (const [user, clientSecret, card, status, message] of cases) {
      const res = await post(t, user, 'payments/local/confirm', {
        client_secret: clientSecret,
        card_number: card,
      });
      assert.equal(res.statusCode, status, card);
      const text = res.json<{ message: string }>().message;
      if (typeof message === 'string') assert.equal(text, message);
      else assert.match(text, message);
    }
    const intentId = intent.json<{ data: { payment_intent_id: string } }>().data.payment_intent_id;
    // After two declines the intent still counts as unpaid, so the booking is refused for that
    // reason.
    const declined = await book(t, alice, courtId, day, '09:00', '10:00', intentId);
    assert.equal(declined.json<{ message: string }>().message, PAYMENT_NOT_COMPLETED);
  });

  it('lists upcoming bookings soonest first and ended ones latest first, only the owner’s', async () => {
    const late = localDay(t, 6);
    const soon = localDay(t, 5);
    // Booked latest first, so the upcoming list has to sort: it shows exactly the reverse of the
    // order in which the rows were made.
    for (const [day, start, end] of [
      [late, '09:00', '10:00'],
      [soon, '21:00', '22:00'],
      [soon, '09:00', '10:00'],
    ] as const) {
      const intent = await payFor(t, bob, courtId, day, start, end);
      assert.equal((await book(t, bob, courtId, day, start, end, intent)).statusCode, 200);
    }
    // Reduces each booking to its date and start time, so one comparison covers both which
    // bookings are listed and their order.
    const list = async (which: string) =>
      (await get(t, bob, `bookings/${which}`))
        .json<{ data: { date: string; start_time: string; user: { id: number } }[] }>()
        .data.map((b) => `${b.date} ${b.start_time}`);
    assert.deepEqual(await list('upcoming'), [
      `${iso(soon)} 09:00 AM`,
      `${iso(soon)} 09:00 PM`,
      `${iso(late)} 09:00 AM`,
    ]);
    // Nothing of Bob's has ended yet; the same call fills up once the clock has moved.
    assert.deepEqual(await list('completed'), []);

    // 21 * 60 + 30 is 21:30, inside the 21:00 to 22:00 booking. That day's 09:00 booking has ended
    // and must be gone, which shows that the end time decides and not the start.
    moveClockTo(t, soon, 21 * 60 + 30); // the evening hour is under way: still upcoming
    assert.deepEqual(await list('upcoming'), [`${iso(soon)} 09:00 PM`, `${iso(late)} 09:00 AM`]);
    // Noon on the later day is past the end of its 09:00 to 10:00 booking, so all three move to
    // the completed list.
    moveClockTo(t, late, 12 * 60);
    assert.deepEqual(await list('completed'), [
      `${iso(late)} 09:00 AM`,
      `${iso(soon)} 09:00 PM`,
      `${iso(soon)} 09:00 AM`,
    ]);
    assert.deepEqual(await list('upcoming'), []);
    // Alice's own bookings from the earlier tests have ended by now as well, so both players have
    // completed ones and a list that ignored the owner would show Bob's here.
    const alices = await get(t, alice, 'bookings/completed');
    assert.ok(
      alices
        .json<{ data: { user: { id: number } }[] }>()
        .data.every((b) => b.user.id === alice.user.id),
    );
    assert.equal((await get(t, null, 'bookings/upcoming')).statusCode, 401);
  });
});
