/*
 * Exercises the favourites and reviews endpoints against one app, by injected requests and some
 * rows written straight to the database. The setup books three slots for tomorrow, and the tests
 * share what follows from them: clock, bookings and reviews carry over from one test to the next.
 * The review tests therefore need their order. The first moves the clock past the bookings and
 * writes three reviews, the second checks that refused input added none, the third deletes one,
 * and the last counts on the two that remain.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  book,
  type BookingWorld,
  createBookingWorld,
  get,
  localDay,
  moveClockTo,
  payFor,
  post,
} from '../testing/bookingWorld.js';
import type { TestApp, TestUser } from '../testing/testApp.js';

let world: BookingWorld;
let t: TestApp;
let groundId: number;
const bookingIds: number[] = [];

async function send(method: 'PUT' | 'DELETE', user: TestUser, url: string) {
  return t.app.inject({ method, url: `/api/v1/${url}`, headers: user.headers });
}

before(async () => {
  // Opening hours are minutes from midnight, here 480 to 1320, wide enough for the three slots
  // booked below.
  world = await createBookingWorld({ opening: 8 * 60, closing: 22 * 60, ratePerHour: 50 });
  t = world.t;
  const court = await t.app.db
    .selectFrom('courts')
    .select('ground_id')
    .where('id', '=', world.courtId)
    .executeTakeFirstOrThrow();
  groundId = court.ground_id;
  // Alice plays twice tomorrow; Bob once.
  const tomorrow = localDay(t, 1);
  for (const [user, start, end] of [
    [world.alice, '10:00', '11:00'],
    [world.alice, '12:00', '13:00'],
    [world.bob, '14:00', '15:00'],
  ] as const) {
    const intent = await payFor(t, user, world.courtId, tomorrow, start, end);
    const res = await book(t, user, world.courtId, tomorrow, start, end, intent);
    assert.equal(res.statusCode, 200, res.body);
  }
  // Ids ascend in the order the bookings were made, so the list holds Alice's 10:00, Alice's 12:00
  // and Bob's 14:00; the review tests pick them by position.
  const rows = await t.app.db.selectFrom('bookings').select('id').orderBy('id').execute();
  bookingIds.push(...rows.map((row) => row.id));
});
after(() => t.close());

describe('favourites', () => {
  test('kept per player on the server, in the order kept, and each player sees their own', async () => {
    // No `published` value is given: the first PUT for this ground expects 200, so it relies on
    // the column's default making the ground published.
    const other = await t.app.db
      .insertInto('grounds')
      .values({
        seed_key: null,
        name: 'Second Ground',
        address: 'Elsewhere',
        description: '',
        latitude: 1,
        longitude: 1,
        image: 'g.png',
        time_zone: 'UTC',
        currency: 'USD',
        currency_symbol: '$',
        created_at: 0,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const { alice, bob } = world;
    assert.equal((await send('PUT', alice, `favorites/${groundId}`)).statusCode, 200);
    // A second between the two favourites gives them different times, so the order checked below
    // does not rest on the tie-break by ground id.
    t.advance(1000);
    assert.equal((await send('PUT', alice, `favorites/${other.id}`)).statusCode, 200);
    // Twice is once.
    assert.equal((await send('PUT', alice, `favorites/${groundId}`)).statusCode, 200);
    const list = async (user: TestUser) =>
      (await get(t, user, 'favorites'))
        .json<{ data: Array<{ id: number }> }>()
        .data.map((g) => g.id);
    // The repeated PUT left the first row's time as it was, so the first ground stays second
    // instead of moving to the front.
    assert.deepEqual(await list(alice), [other.id, groundId]);
    assert.deepEqual(await list(bob), []);

    const mine = async (user: TestUser) =>
      (await get(t, user, `grounds/${groundId}/mine`)).json<{ data: { favorite: boolean } }>().data
        .favorite;
    assert.equal(await mine(alice), true);
    assert.equal(await mine(bob), false);
    // The shared details answer is the same bytes for both.
    const details = async (user: TestUser) =>
      (await get(t, user, `ground-details?ground_id=${groundId}`)).body;
    assert.equal(await details(alice), await details(bob));
    assert.ok(!(await details(alice)).includes('favorite'));

    assert.equal((await send('DELETE', alice, `favorites/${groundId}`)).statusCode, 200);
    // The second DELETE matches no row and still answers 200.
    assert.equal((await send('DELETE', alice, `favorites/${groundId}`)).statusCode, 200);
    assert.deepEqual(await list(alice), [other.id]);
    // A draft drops out of the list, and an unknown ground cannot be kept.
    await t.app.db
      .updateTable('grounds')
      .set({ published: 0 })
      .where('id', '=', other.id)
      .execute();
    assert.deepEqual(await list(alice), []);
    // A draft gets the same 404 as an id that does not exist, because adding looks only for a
    // published ground. An id that is not a number is refused earlier, with 422.
    assert.equal((await send('PUT', alice, `favorites/${other.id}`)).statusCode, 404);
    assert.equal((await send('PUT', alice, 'favorites/999999')).statusCode, 404);
    assert.equal((await send('PUT', alice, 'favorites/abc')).statusCode, 422);
  });
});

describe('reviews', () => {
  const review = (user: TestUser, payload: object) => post(t, user, 'reviews', payload);
  const page = async (user: TestUser, number = 1) =>
    (await get(t, user, `grounds/${groundId}/reviews?page=${number}`)).json<{
      data: {
        rating: number | null;
        count: number;
        reviews: Array<{
          id: number;
          stars: number;
          text: string;
          author_name: string;
          mine: boolean;
        }>;
        next_page: number | null;
      };
    }>().data;

  test('only after the booking has ended, once per booking, by its own player', async () => {
    const [first, second, bobs] = bookingIds as [number, number, number];
    const { alice, bob } = world;
    // The bookings are for tomorrow and the clock has not moved that far, so none has ended yet.
    const early = await review(alice, { booking_id: first, stars: 5, text: 'Great' });
    assert.equal(early.statusCode, 404);
    assert.equal(
      early.json<{ message: string }>().message,
      'Only a booking of yours that has ended can be reviewed.',
    );
    // 16:00 tomorrow is past the last slot's end at 15:00, so all three bookings have ended from
    // here on, in the later tests too.
    moveClockTo(t, localDay(t, 1), 16 * 60);
    const reviewable = async (user: TestUser) =>
      (await get(t, user, `grounds/${groundId}/mine`)).json<{
        data: { reviewable_booking_ids: number[] };
      }>().data.reviewable_booking_ids;
    // Latest booking first: the 12:00 slot before the 10:00 one.
    assert.deepEqual(await reviewable(alice), [second, first]);

    // Another player's booking is answered with the same 404 as one that has not ended.
    assert.equal((await review(bob, { booking_id: first, stars: 1 })).statusCode, 404);
    const markup = '<script>alert(1)</script> <b>bold</b> & "quotes"';
    // The text is sent with two spaces on either side. The list further down expects the bare
    // markup, so the spaces are trimmed and the rest comes back character for character, neither
    // escaped nor stripped.
    const written = await review(alice, { booking_id: first, stars: 4, text: `  ${markup}  ` });
    assert.equal(written.statusCode, 201, written.body);
    const again = await review(alice, { booking_id: first, stars: 2, text: 'Changed my mind' });
    assert.equal(again.statusCode, 409);
    // A reviewed booking leaves the list, and the refused second attempt did not bring it back.
    assert.deepEqual(await reviewable(alice), [second]);
    assert.equal((await review(alice, { booking_id: second, stars: 2 })).statusCode, 201);
    // Gives Bob's review a later time than both of Alice's, so it heads the page.
    t.advance(1000);
    assert.equal(
      (await review(bob, { booking_id: bobs, stars: 5, text: 'مَلعب رائع' })).statusCode,
      201,
    );

    const seen = await page(bob);
    assert.equal(seen.count, 3);
    // (4 + 2 + 5) / 3 is 3.67, given to one decimal. The 4 also shows that the refused change to 2
    // stars was not stored.
    assert.equal(seen.rating, 3.7);
    // The page is read as Bob, so only his own review is marked as mine. The review sent without a
    // text comes back with an empty one.
    assert.deepEqual(
      seen.reviews.map((r) => [r.stars, r.text, r.mine]),
      [
        [5, 'مَلعب رائع', true],
        [2, '', false],
        [4, markup, false],
      ],
    );
    assert.equal(seen.reviews[2]?.author_name, alice.user.name);
  });

  test('stars and text are checked, with a message per field', async () => {
    const cases: Array<[payload: object, field: string, message: string]> = [
      [
        { booking_id: bookingIds[0], stars: 0 },
        'stars',
        'The stars must be a whole number from 1 to 5.',
      ],
      [
        { booking_id: bookingIds[0], stars: 6 },
        'stars',
        'The stars must be a whole number from 1 to 5.',
      ],
      [
        { booking_id: bookingIds[0], stars: 3.5 },
        'stars',
        'The stars must be a whole number from 1 to 5.',
      ],
      [{ booking_id: bookingIds[0] }, 'stars', 'The stars field is required.'],
      [
        { booking_id: bookingIds[0], stars: 3, text: 'x'.repeat(1001) },
        'text',
        'The review must be at most 1000 characters.',
      ],
      [{ stars: 3 }, 'booking_id', 'The booking id field is required.'],
    ];
    // The first booking already has a review, yet each case that names it expects 422 and not 409:
    // the fields are checked before the booking's state is.
    for (const [payload, field, message] of cases) {
      const res = await review(world.alice, payload);
      assert.equal(res.statusCode, 422, JSON.stringify(payload));
      assert.deepEqual(res.json<{ errors: Record<string, string[]> }>().errors[field], [message]);
    }
    // Still the three reviews of the test before, so no refused request stored a row.
    const longest = await t.app.db.selectFrom('reviews').select('id').execute();
    assert.equal(longest.length, 3);
  });

  test('a player deletes their own review only; the rating follows', async () => {
    const { alice, bob } = world;
    const bobs = (await page(bob)).reviews.find((r) => r.mine);
    assert.ok(bobs);
    // Alice gets 404, not 403, for a review that exists but is Bob's.
    assert.equal((await send('DELETE', alice, `reviews/${bobs.id}`)).statusCode, 404);
    assert.equal((await send('DELETE', bob, `reviews/${bobs.id}`)).statusCode, 200);
    const after = await page(bob);
    assert.equal(after.count, 2);
    // Without Bob's 5, the rating is (4 + 2) / 2.
    assert.equal(after.rating, 3);
    assert.ok(after.reviews.every((r) => !r.mine));
  });

  test('pages of ten, latest first', async () => {
    // Whichever user and booking come first will do as a template: the rows below go straight into
    // the tables, past the rules the endpoint applies.
    const user = await t.app.db.selectFrom('users').select('id').executeTakeFirstOrThrow();
    const rows = await t.app.db.selectFrom('bookings').selectAll().executeTakeFirstOrThrow();
    for (let index = 0; index < 12; index += 1) {
      // The id is split off so that the database gives each copy its own; the code and payment
      // intent are also made different for each copy.
      const { id, ...copy } = rows;
      const booking = await t.app.db
        .insertInto('bookings')
        .values({
          ...copy,
          code: `R${String(index).padStart(9, '0')}`,
          payment_intent_id: `pi_r${index}`,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Each review is a millisecond later than the one before, so n11 is the latest and must open
      // the first page.
      await t.app.db
        .insertInto('reviews')
        .values({
          booking_id: booking.id,
          user_id: user.id,
          ground_id: groundId,
          stars: 5,
          text: `n${index}`,
          created_at: t.app.clock() + index,
        })
        .execute();
      void id;
    }
    const first = await page(world.alice);
    // The two reviews left by the test before and the twelve added here make 14: ten on the first
    // page, four on the second and none after it.
    assert.equal(first.count, 14);
    assert.equal(first.reviews.length, 10);
    assert.equal(first.reviews[0]?.text, 'n11');
    assert.equal(first.next_page, 2);
    const second = await page(world.alice, 2);
    assert.equal(second.reviews.length, 4);
    assert.equal(second.next_page, null);
  });
});
