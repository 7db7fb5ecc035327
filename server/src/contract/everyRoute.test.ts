/*
 * Holds the running server to the contract in three steps: the registered routes must equal the
 * contract's endpoints, a real call to each endpoint must answer as its schema says, and the
 * checker itself must report answers that stray. The middle step is one long scenario on a shared
 * app, in which alice books, cancels, lets days pass, reviews and sets watches. Many calls need
 * what earlier ones stored, so their order in `calls` is part of the test. A second app, wired to
 * a fake Stripe server, answers the webhook and a second `mobile-config` call.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { API_PREFIX, type Endpoint, endpoints } from '@kickvale/contract';
import type { LightMyRequestResponse } from 'fastify';
import sharp from 'sharp';
import Stripe from 'stripe';

import { stripeProvider } from '../payments/stripe/stripeProvider.js';
import { addCourt, book, get, iso, localDay, payFor, post } from '../testing/bookingWorld.js';
import { type FakeStripe, startFakeStripe } from '../testing/fakeStripeServer.js';
import { multipart } from '../testing/multipart.js';
import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';
import { answerProblems } from './answerCheck.js';

/**
 * A list, because some endpoints are asked more than once to cover different inputs or answer
 * shapes.
 */
type Call = () => Promise<LightMyRequestResponse[]>;

/**
 * Rebuilds full paths from Fastify's printed route tree and returns them as `GET /path` strings,
 * the form the contract's endpoints are put in for comparison.
 */
function routesOf(t: TestApp): string[] {
  // A tree, one path segment a line, each below the route it extends: "│   └── /deletion (GET)".
  // HEAD is Fastify's own twin of each GET.
  const stack: Array<{ depth: number; path: string }> = [];
  // Not deduplicated, so a path printed twice with the same method would show up in the
  // comparison.
  const routes: string[] = [];
  for (const line of t.app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Group 1 is the tree drawing before the first slash, group 2 the path segment, group 3 the
    // methods if the line has them. For `│   └── /deletion (GET)` they are 8 characters of
    // drawing, `/deletion` and `GET`.
    const match = /^([^/]*)(\/\S*)(?: \(([A-Z, ]+)\))?/.exec(line);
    if (!match) continue;
    const depth = match[1]!.length;
    // Drops siblings and deeper lines of earlier branches, which leaves this line's parent on top.
    // After a line at depth 8, another at depth 8 removes it and extends the same parent, while
    // one at depth 12 extends the line at 8.
    while (stack.length > 0 && stack.at(-1)!.depth >= depth) stack.pop();
    const path = `${stack.at(-1)?.path ?? ''}${match[2]}`;
    // Pushed before the prefix filter below, since a segment that is itself outside the filter can
    // still be the parent of API routes.
    stack.push({ depth, path });
    // The owners' console has an API of its own, which its client describes.
    if (!path.startsWith(`${API_PREFIX}/`) || path.startsWith(`${API_PREFIX}/owner/`)) continue;
    // A line without methods adds no route and serves as a parent alone. `GET, HEAD` adds just the
    // GET.
    for (const method of match[3]?.split(', ') ?? []) {
      if (method !== 'HEAD') routes.push(`${method} ${path}`);
    }
  }
  return routes;
}

/**
 * Checks the answers of one endpoint. Those declared as a file are judged by content type and a
 * body that is not empty; the others must parse by the schema and carry no members it does not
 * name.
 */
function assertOnContract(endpoint: Endpoint, answers: LightMyRequestResponse[]) {
  // Without this an empty list would pass, as the loop would check nothing.
  assert.ok(answers.length > 0);
  for (const res of answers) {
    // The walk covers success answers, so a redirect fails here as an error does. The body goes
    // into the message because it usually says which step of the scenario broke.
    assert.ok(res.statusCode < 300, `${endpoint.name}: ${res.statusCode} ${res.body}`);
    if (endpoint.file !== undefined) {
      assert.ok(String(res.headers['content-type']).startsWith(endpoint.file), endpoint.name);
      assert.ok(res.body.length > 0, endpoint.name);
    } else {
      assert.deepEqual(answerProblems(endpoint, res.statusCode, res.json()), [], endpoint.name);
    }
  }
}

describe('every route answers what its contract says', () => {
  // The apps and users are made once and shared by the tests below, including the clock that the
  // walk moves forward.
  let t: TestApp;
  let stripeApp: TestApp;
  let fake: FakeStripe;
  let alice: TestUser;
  let courtId: number;
  let groundId: number;

  before(async () => {
    // The answers are checked here, by name, rather than by the test app's own check.
    t = await createTestApp({ settings: { checkAnswers: false } });
    // Alice is verified and stays signed in through the whole walk; steps that would end a session
    // or an account use a user of their own.
    alice = await t.signUpAndVerify();
    // Times are minutes since midnight, so the court is open from 360 (06:00) to 1440 (the
    // midnight that ends the day). The late closing is what makes the 23:00 to 00:00 booking below
    // possible.
    ({ id: courtId, groundId } = await addCourt(t.app.db, {
      opening: 6 * 60,
      closing: 24 * 60,
      ratePerHour: 20,
    }));
    fake = await startFakeStripe('sk_test_walk');
    // A separate app, because the payment provider is fixed when an app is created and the walk on
    // `t` pays through the local one. Its provider sends to the fake server's port, so that server
    // has to be started first.
    stripeApp = await createTestApp({
      settings: {
        checkAnswers: false,
        paymentProvider: 'stripe',
        stripeSecretKey: 'sk_test_walk',
        stripePublishableKey: 'pk_test_walk',
        stripeWebhookSecret: 'whsec_walk',
      },
      paymentProvider: stripeProvider({
        secretKey: 'sk_test_walk',
        publishableKey: 'pk_test_walk',
        endpoint: { host: '127.0.0.1', port: fake.port, protocol: 'http' },
      }),
    });
  });
  after(async () => {
    // The apps close before the fake Stripe server that one of them is pointed at.
    await t.close();
    await stripeApp.close();
    await fake.close();
  });

  it('serves each endpoint once, and nothing the contract does not name', () => {
    // Both sides are compared as sorted lists, so a route the contract lacks and an endpoint the
    // server lacks fail alike. The size check comes first to give shared routes a message of their
    // own.
    const named = endpoints.map((e) => `${e.method} ${API_PREFIX}${e.path}`);
    assert.equal(new Set(named).size, named.length, 'two endpoints share a route');
    assert.deepEqual(routesOf(t).sort(), [...named].sort());
  });

  it('answers each endpoint as its schema says, the hand-written fast answers too', async () => {
    const tomorrow = localDay(t, 1);
    const later = localDay(t, 5);
    const png = await sharp({
      create: { width: 8, height: 8, channels: 3, background: '#3a7' },
    })
      .png()
      .toBuffer();
    // Read ahead of the walk because `ground` supplies the id and coordinates for several later
    // calls. The same response is handed in again as the `popularGrounds` answer.
    const popular = await get(t, alice, 'grounds/popular');
    const ground = popular.json<{ data: { id: number; latitude: string; longitude: string }[] }>()
      .data[0]!;
    // Signed up but not verified, so that his first code in `verifyOtp` is still a sign-up code.
    const bob = await t.signUp();
    // Kept as one string because the signature covers the exact text: the payload that is signed
    // and the payload that is sent must be identical.
    const webhookEvent = JSON.stringify({
      id: 'evt_walk',
      object: 'event',
      type: 'charge.updated',
      data: { object: { id: 'ch_walk', object: 'charge' } },
    });
    // Signs anew at each call, while the event and its id stay the same.
    const webhook = () =>
      stripeApp.app.inject({
        method: 'POST',
        url: `${API_PREFIX}/payments/stripe/webhook`,
        headers: {
          'content-type': 'application/json',
          'stripe-signature': Stripe.webhooks.generateTestHeaderString({
            payload: webhookEvent,
            secret: 'whsec_walk',
          }),
        },
        payload: webhookEvent,
      });

    // Filled by `rescheduleIntent` and read by `rescheduleBooking`, which therefore has to come
    // later in `calls`.
    let move: { mover: TestUser; booking: LightMyRequestResponse; intent: LightMyRequestResponse };
    // Keyed by endpoint name. String keys like these are walked in the order they are written, so
    // moving an entry changes what the calls after it find.
    const calls: Record<string, Call> = {
      health: async () => [await get(t, null, 'health')],
      signUp: async () => [
        await post(t, null, 'sign-up', {
          email: 'walker@example.com',
          password: 'secret123',
          password_confirmation: 'secret123',
          name: 'Walker',
          contact_no: '+92 300 1234567',
        }),
      ],
      // Covers both answers of the endpoint. The first code completes bob's sign-up; a code resent
      // after that is a recovery code, so the two requests cannot be swapped.
      verifyOtp: async () => {
        const signedUp = await post(t, null, 'verify-otp', {
          email: bob.email,
          otp: await t.latestCode(bob.email),
        });
        // A recovery code gives the reset token alone.
        await post(t, null, 'resend-otp', { email: bob.email });
        const recovery = await post(t, null, 'verify-otp', {
          email: bob.email,
          otp: await t.latestCode(bob.email),
        });
        return [signedUp, recovery];
      },
      // No user in this walk has this address, and the endpoint is still expected to answer with
      // success.
      resendOtp: async () => [await post(t, null, 'resend-otp', { email: 'nobody@example.com' })],
      signIn: async () => [
        await post(t, null, 'sign-in', { email: alice.email, password: 'secret123' }),
      ],
      // The new password equals the current one, so the account's password is the same afterwards.
      updatePassword: async () => [
        await post(t, alice, 'update-password', {
          email: alice.email,
          password: 'secret123',
          password_confirmation: 'secret123',
          current_password: 'secret123',
        }),
      ],
      signOut: async () => {
        // A user of its own, since later calls still need alice's session.
        const other = await t.signUpAndVerify();
        return [await post(t, other, 'sign-out', {})];
      },
      getProfile: async () => [await get(t, alice, 'get-profile')],
      // Sends a multipart form with a picture, then a request with the name alone, to cover both
      // ways of updating.
      updateProfile: async () => {
        const form = multipart({
          name: 'Alice Walker',
          contact_no: '0300 7654321',
          picture: { filename: 'me.png', contentType: 'image/png', content: png },
        });
        const withPicture = await t.app.inject({
          method: 'POST',
          url: `${API_PREFIX}/update-profile`,
          headers: { ...alice.headers, ...form.headers },
          payload: form.payload,
        });
        return [withPicture, await post(t, alice, 'update-profile', { name: 'Alice' })];
      },
      categories: async () => [await get(t, alice, 'categories')],
      popularGrounds: async () => [popular],
      nearbyGrounds: async () => [
        await get(
          t,
          alice,
          `grounds/nearby?latitude=${ground.latitude}&longitude=${ground.longitude}&radius=50`,
        ),
      ],
      groundDetails: async () => [await get(t, alice, `ground-details?ground_id=${ground.id}`)],
      availableSlots: async () => [
        await get(t, alice, `booking/available-slots?court_id=${courtId}&date=${iso(tomorrow)}`),
      ],
      paymentIntent: async () => [
        await post(t, alice, 'payments/payment-intent', {
          court_id: courtId,
          date: iso(tomorrow),
          start_time: '20:00',
          end_time: '21:00',
        }),
      ],
      // Uses the hour after the one in `paymentIntent`, so the two intents do not ask for the same
      // slot. The client secret ties the confirmation to its intent.
      confirmLocalPayment: async () => {
        const intent = await post(t, alice, 'payments/payment-intent', {
          court_id: courtId,
          date: iso(tomorrow),
          start_time: '21:00',
          end_time: '22:00',
        });
        return [
          await post(t, alice, 'payments/local/confirm', {
            client_secret: intent.json<{ data: { client_secret: string } }>().data.client_secret,
            card_number: '4242 4242 4242 4242',
          }),
        ];
      },
      // Gives alice two bookings, one tomorrow and one in five days. The calls on upcoming,
      // cancelled and completed bookings below all draw on these.
      newBooking: async () => {
        // A whole hour and the midnight end, whose coordinates and labels are written by hand.
        const first = await payFor(t, alice, courtId, tomorrow, '10:00', '12:00');
        const last = await payFor(t, alice, courtId, later, '23:00', '00:00');
        return [
          await book(t, alice, courtId, tomorrow, '10:00', '12:00', first),
          await book(t, alice, courtId, later, '23:00', '00:00', last),
        ];
      },
      // The booked hour costs 20 and the two hours asked for cost 40, which leaves 20 to pay. A
      // new user keeps this booking out of alice's lists, whose entries later calls pick by
      // position.
      rescheduleIntent: async () => {
        // A dearer run: its difference is paid before the move.
        const mover = await t.signUpAndVerify();
        const paid = await payFor(t, mover, courtId, tomorrow, '13:00', '14:00');
        const booked = await book(t, mover, courtId, tomorrow, '13:00', '14:00', paid);
        const intent = await post(t, mover, 'bookings/reschedule/payment-intent', {
          booking_id: booked.json<{ data: { id: number } }>().data.id,
          court_id: courtId,
          date: iso(tomorrow),
          start_time: '15:00',
          end_time: '17:00',
        });
        move = { mover, booking: booked, intent };
        return [intent];
      },
      rescheduleBooking: async () => {
        const { mover, booking, intent } = move!;
        const { client_secret, payment_intent_id } = intent.json<{
          data: { client_secret: string; payment_intent_id: string };
        }>().data;
        // The difference has to be paid first: the move below names this intent as its payment.
        await post(t, mover, 'payments/local/confirm', {
          client_secret,
          card_number: '4242 4242 4242 4242',
        });
        return [
          await post(t, mover, 'bookings/reschedule', {
            booking_id: booking.json<{ data: { id: number } }>().data.id,
            court_id: courtId,
            date: iso(tomorrow),
            start_time: '15:00',
            end_time: '17:00',
            payment_intent_id,
          }),
        ];
      },
      upcomingBookings: async () => [await get(t, alice, 'bookings/upcoming')],
      // Takes the last upcoming booking and leaves one for the calls below. The one that must
      // remain is tomorrow's, because `completedBookings` moves the clock by three days and the
      // booking five days out would still lie ahead.
      cancelBooking: async () => {
        const upcoming = await get(t, alice, 'bookings/upcoming');
        const id = upcoming.json<{ data: { id: number }[] }>().data.at(-1)!.id;
        return [await post(t, alice, 'bookings/cancel', { booking_id: id, reason: 'Rain' })];
      },
      // Like the pass, calendar and receipt calls after it, this needs the booking that
      // `cancelBooking` left, and needs it before the clock moves on.
      cancellationPreview: async () => {
        const id = (await get(t, alice, 'bookings/upcoming')).json<{ data: { id: number }[] }>()
          .data[0]!.id;
        return [await get(t, alice, `bookings/preview-cancellation?booking_id=${id}`)];
      },
      bookingPass: async () => {
        const id = (await get(t, alice, 'bookings/upcoming')).json<{ data: { id: number }[] }>()
          .data[0]!.id;
        return [await get(t, alice, `bookings/${id}/pass.svg`)];
      },
      bookingCalendar: async () => {
        const id = (await get(t, alice, 'bookings/upcoming')).json<{ data: { id: number }[] }>()
          .data[0]!.id;
        return [await get(t, alice, `bookings/${id}/calendar.ics`)];
      },
      bookingReceipt: async () => {
        const id = (await get(t, alice, 'bookings/upcoming')).json<{ data: { id: number }[] }>()
          .data[0]!.id;
        return [await get(t, alice, `bookings/${id}/receipt`)];
      },
      createCalendarFeed: async () => [await post(t, alice, 'calendar/feed', {})],
      // Requests the path from the created feed's URL without alice's headers, so the URL alone
      // must be enough to read the feed.
      calendarFeed: async () => {
        const created = await post(t, alice, 'calendar/feed', {});
        const url = new URL(created.json<{ data: { url: string } }>().data.url);
        return [await t.app.inject({ method: 'GET', url: url.pathname })];
      },
      dropCalendarFeed: async () => [
        await t.app.inject({
          method: 'DELETE',
          url: `${API_PREFIX}/calendar/feed`,
          headers: alice.headers,
        }),
      ],
      reminderSetting: async () => [await get(t, alice, 'reminder-setting')],
      setReminderSetting: async () => [
        await post(t, alice, 'reminder-setting', { reminder_hours: '24' }),
      ],
      accountDeletionPreview: async () => [await get(t, alice, 'account/deletion')],
      accountExport: async () => [await get(t, alice, 'account/export')],
      // Deletes an account made for this call, as alice is needed to the end of the walk.
      deleteAccount: async () => {
        const leaving = await t.signUpAndVerify();
        return [
          await t.app.inject({
            method: 'DELETE',
            url: `${API_PREFIX}/account`,
            headers: leaving.headers,
            payload: { password: 'secret123' },
          }),
        ];
      },
      // Moves the shared clock past tomorrow's booking, which is then completed and open to
      // review. From here on `tomorrow` lies in the past, so later calls work out their dates
      // again with `localDay`.
      completedBookings: async () => {
        t.advance(3 * 24 * 60 * 60 * 1000);
        const completed = await get(t, alice, 'bookings/completed');
        // An empty list would satisfy the schema without any booking being checked; the same holds
        // for the free runs below.
        assert.ok(completed.json<{ data: unknown[] }>().data.length > 0, 'none completed');
        return [completed];
      },
      // One search by text and price, one by place and distance, so that answers with and without
      // a centre are both checked.
      searchGrounds: async () => [
        await get(t, alice, 'grounds/search?query=test&sort=price_asc'),
        await get(
          t,
          alice,
          `grounds/search?latitude=${ground.latitude}&longitude=${ground.longitude}&radius=50&sort=distance`,
        ),
      ],
      groundSuggestions: async () => [await get(t, alice, 'grounds/suggestions?query=test')],
      // Asks for two hours in a row on the day after the moved clock's today, within 5 km of the
      // given point.
      freeRuns: async () => {
        const runs = await get(
          t,
          alice,
          `grounds/free-runs?hours=2&start_time=06:00&end_time=24:00&dates=${iso(localDay(t, 1))}&latitude=31.4&longitude=73.1&radius=5`,
        );
        assert.ok(runs.json<{ data: unknown[] }>().data.length > 0, 'no free runs');
        return [runs];
      },
      addFavorite: async () => [
        await t.app.inject({
          method: 'PUT',
          url: `${API_PREFIX}/favorites/${ground.id}`,
          headers: alice.headers,
        }),
      ],
      // Has to run between adding and removing the favourite, and expects exactly the one just
      // added.
      favoriteGrounds: async () => {
        const kept = await get(t, alice, 'favorites');
        assert.equal(kept.json<{ data: unknown[] }>().data.length, 1);
        return [kept];
      },
      removeFavorite: async () => [
        await t.app.inject({
          method: 'DELETE',
          url: `${API_PREFIX}/favorites/${ground.id}`,
          headers: alice.headers,
        }),
      ],
      // Depends on the completed booking and comes before `writeReview`, which uses up a
      // reviewable booking id.
      myGround: async () => {
        const mine = await get(t, alice, `grounds/${groundId}/mine`);
        assert.ok(
          mine.json<{ data: { reviewable_booking_ids: number[] } }>().data.reviewable_booking_ids
            .length > 0,
          'nothing to review',
        );
        return [mine];
      },
      writeReview: async () => {
        const mine = await get(t, alice, `grounds/${groundId}/mine`);
        const [bookingId] = mine.json<{ data: { reviewable_booking_ids: number[] } }>().data
          .reviewable_booking_ids;
        return [await post(t, alice, 'reviews', { booking_id: bookingId, stars: 4, text: 'Good' })];
      },
      // Runs after `writeReview`, so the first answer holds a review. The second asks for a later
      // page of the ground taken from the popular list.
      groundReviews: async () => [
        await get(t, alice, `grounds/${groundId}/reviews`),
        await get(t, alice, `grounds/${ground.id}/reviews?page=2`),
      ],
      // Takes the id from the ground's review page, so it must follow both the writing and the
      // listing of reviews.
      deleteReview: async () => {
        const page = await get(t, alice, `grounds/${groundId}/reviews`);
        const id = page.json<{ data: { reviews: { id: number }[] } }>().data.reviews[0]!.id;
        return [
          await t.app.inject({
            method: 'DELETE',
            url: `${API_PREFIX}/reviews/${id}`,
            headers: alice.headers,
          }),
        ];
      },
      // The first watch is for an area and sends numbers; the second is for one ground, sends
      // several numbers as strings and gives its dates out of order. Both forms must be accepted.
      createWatch: async () => [
        await post(t, alice, 'watches', {
          hours: 1,
          start_time: '18:00',
          end_time: '22:00',
          dates: [iso(localDay(t, 1))],
          latitude: 31.4,
          longitude: 73.1,
          radius: 5,
        }),
        await post(t, alice, 'watches', {
          hours: '2',
          start_time: '06:00',
          end_time: '24:00',
          dates: [iso(localDay(t, 2)), iso(localDay(t, 1))],
          ground_id: String(groundId),
          amenities: ['parking_available'],
          min_price: 1,
          max_price: '500.5',
        }),
      ],
      watches: async () => {
        const list = await get(t, alice, 'watches');
        // Counts the two watches made just before, so `deleteWatch` has to come after this call.
        assert.equal(list.json<{ data: unknown[] }>().data.length, 2);
        return [list];
      },
      deleteWatch: async () => {
        const list = await get(t, alice, 'watches');
        const id = list.json<{ data: { id: number }[] }>().data[0]!.id;
        return [
          await t.app.inject({
            method: 'DELETE',
            url: `${API_PREFIX}/watches/${id}`,
            headers: alice.headers,
          }),
        ];
      },
      registerPushToken: async () => [
        await post(t, alice, 'push-tokens', { token: 'ExponentPushToken[walk-1]' }),
      ],
      // Asks both apps, because the configuration is read under the local payment provider and
      // under Stripe.
      mobileConfig: async () => [
        await get(t, alice, 'mobile-config'),
        await get(stripeApp, await stripeApp.signUpAndVerify(), 'mobile-config'),
      ],
      // Delivers the same event id twice; the repeat must be answered with success as well.
      stripeWebhook: async () => [await webhook(), await webhook()],
    };

    // Runs before any call is made: a new endpoint in the contract fails here until it gets an
    // entry above, and so does an entry whose endpoint is gone.
    assert.deepEqual(Object.keys(calls).sort(), endpoints.map((e) => e.name).sort());
    // One call at a time, since running them side by side would break the scenario's order.
    for (const [name, call] of Object.entries(calls)) {
      assertOnContract(
        endpoints.find((e) => e.name === name)!,
        await call(),
      );
    }
  });

  // Tests the checker itself; if it missed faults, the walk above would pass whatever the server
  // answered.
  it('tells an answer that strays from its schema', () => {
    const slots = endpoints.find((e) => e.name === 'availableSlots')!;
    const answer = {
      court: {
        id: 1,
        name: 'A',
        rate_per_hour: 20,
        opening_time: '06:00 AM',
        closing_time: '12:00 AM',
        currency: 'USD',
      },
      date: '2025-03-05',
      slots: [{ start_time: '06:00 AM', end_time: '07:00 AM', price: 20, available: true }],
    };
    // The unchanged answer passes first, so each problem found below comes from the one thing its
    // case changes.
    assert.deepEqual(answerProblems(slots, 200, answer), []);
    // Each case is a label, a body and the start of the problem expected. Matching the start pins
    // the member's path, such as `slots[0].discount`, and leaves the schema library's own wording
    // free to vary.
    const cases: Array<[string, unknown, string]> = [
      ['a member too many', { ...answer, extra: 1 }, 'extra: not in the schema'],
      [
        'a nested member too many',
        { ...answer, slots: [{ ...answer.slots[0], discount: 1 }] },
        'slots[0].discount: not in the schema',
      ],
      ['a label the app cannot read', { ...answer, date: '05-Mar-2025' }, 'date: '],
      ['a failure without a message', { error: 'x' }, 'message: '],
    ];
    for (const [what, body, expected] of cases) {
      // The label picks the status, so its wording matters: one that starts with `a failure` is
      // checked as a 404, which selects the failure schema in place of the answer schema.
      const status = what.startsWith('a failure') ? 404 : 200;
      const problems = answerProblems(slots, status, body);
      assert.ok(
        problems.some((p) => p.startsWith(expected)),
        `${what}: ${problems.join('; ')}`,
      );
    }
  });
});
