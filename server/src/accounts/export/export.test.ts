/*
 * Runs the account export end to end against a booking world with two players. Alice makes two
 * paid bookings and cancels the first, while Bob makes one of his own; a favourite and a review
 * are then written straight to the database. The downloaded JSON is checked section by section
 * against the ids and payment references collected on the way, so the setup steps must run in this
 * order before the download.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  book,
  createBookingWorld,
  get,
  localDay,
  payFor,
  post,
} from '../../testing/bookingWorld.js';
import type { TestApp, TestUser } from '../../testing/testApp.js';

/**
 * Names just the fields the assertions read; the service returns more, such as exported_at and the
 * court of each booking.
 */
interface Export {
  profile: { id: number; email: string; name: string; contact_no: string };
  bookings: {
    id: number;
    code: string;
    status: string;
    date: string;
    start_time: string;
    time_zone: string;
    amount_minor: number;
    currency: string;
  }[];
  payments: { booking_id: number; payment_reference: string; amount_minor: number }[];
  refunds: {
    booking_id: number;
    state: string;
    amount_minor: number;
    refunded_at: string | null;
  }[];
  favourites: { ground: string }[];
  reviews: { booking_id: number; stars: number; text: string }[];
}

describe('downloading my data', () => {
  let t: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let courtId: number;

  before(async () => {
    ({ t, alice, bob, courtId } = await createBookingWorld({
      opening: 8 * 60,
      closing: 22 * 60,
      ratePerHour: 1000,
    }));
  });
  after(() => t.close());

  it('gives the profile, every booking, its payment and its refund, and only mine', async () => {
    const day = localDay(t, 4);
    const ids: { id: number; intent: string }[] = [];
    // One hour and then two, at 1000 an hour, so the prices differ: 100_000 and 200_000 in minor
    // units. A payment matched to the wrong booking would show up in its amount.
    for (const [start, end] of [
      ['09:00', '10:00'],
      ['15:00', '17:00'],
    ] as const) {
      const intent = await payFor(t, alice, courtId, day, start, end);
      const res = await book(t, alice, courtId, day, start, end, intent);
      ids.push({ id: res.json<{ data: { id: number } }>().data.id, intent });
    }
    const bobIntent = await payFor(t, bob, courtId, day, '19:00', '20:00');
    await book(t, bob, courtId, day, '19:00', '20:00', bobIntent);
    // Cancelling the first booking gives the export one refunded and one confirmed booking to tell
    // apart.
    const cancelled = await post(t, alice, 'bookings/cancel', {
      booking_id: String(ids[0]?.id),
      reason: 'Weather conditions',
    });
    assert.equal(cancelled.statusCode, 200);

    // Favourites and reviews refer to the ground, while the test world hands out just the court,
    // so the ground is looked up here.
    const court = await t.app.db
      .selectFrom('courts')
      .select('ground_id')
      .where('id', '=', courtId)
      .executeTakeFirstOrThrow();
    await t.app.db
      .insertInto('favourites')
      .values({ user_id: alice.user.id, ground_id: court.ground_id, created_at: Date.now() })
      .execute();
    await t.app.db
      .insertInto('reviews')
      .values({
        booking_id: ids[1]?.id ?? 0,
        user_id: alice.user.id,
        ground_id: court.ground_id,
        stars: 4,
        text: 'Good lights',
        created_at: Date.now(),
      })
      .execute();

    const res = await get(t, alice, 'account/export');
    assert.equal(res.statusCode, 200);
    assert.match(
      String(res.headers['content-disposition']),
      /^attachment; filename="kickvale-data-\d{4}-\d{2}-\d{2}\.json"$/,
    );
    const data = res.json<Export>();
    assert.equal(data.profile.id, alice.user.id);
    assert.equal(data.profile.email, alice.email);
    // The order matters: the export lists bookings oldest first, which is the order in which ids
    // was filled.
    assert.deepEqual(
      data.bookings.map((b) => [
        b.id,
        b.status,
        b.start_time,
        b.amount_minor,
        b.currency,
        b.time_zone,
      ]),
      [
        [ids[0]?.id, 'cancelled', '09:00', 100_000, 'PKR', 'Asia/Karachi'],
        [ids[1]?.id, 'confirmed', '15:00', 200_000, 'PKR', 'Asia/Karachi'],
      ],
    );
    // Neither booking was moved, so each payment equals its full price: (0 + 1) * 100_000 for the
    // first, (1 + 1) * 100_000 for the second. The cancelled booking keeps its payment entry.
    assert.deepEqual(
      data.payments.map((p) => [p.booking_id, p.payment_reference, p.amount_minor]),
      ids.map((b, i) => [b.id, b.intent, (i + 1) * 100_000]),
    );
    assert.equal(data.refunds.length, 1);
    assert.equal(data.refunds[0]?.booking_id, ids[0]?.id);
    assert.equal(data.refunds[0]?.state, 'refunded');
    assert.equal(data.refunds[0]?.amount_minor, 100_000);
    assert.ok(data.refunds[0]?.refunded_at);
    assert.deepEqual(
      data.favourites.map((f) => f.ground),
      ['Test Arena'],
    );
    assert.deepEqual(
      data.reviews.map((r) => [r.booking_id, r.stars, r.text]),
      [[ids[1]?.id, 4, 'Good lights']],
    );
    // Searches the raw body, so Bob's data would be caught even in a field that Export does not
    // name.
    assert.ok(!res.body.includes(bob.email) && !res.body.includes(bobIntent));

    assert.equal((await get(t, null, 'account/export')).statusCode, 401);
  });
});
