/*
 * Runs a test app through its own API and checks when the copies it keeps of sessions, free slots
 * and catalogue answers stop being served. Each test first asks for an answer so that it is kept,
 * then changes what lies beneath it, through a route or straight in the database, and asks again.
 * A change through a route must show in the next answer, while a hand-made edit to a kept row may
 * stay hidden until the clock passes the cache lifetime. The tests share one app, so rows and
 * clock steps carry over from one to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { hashToken, newToken } from '../auth/tokens.js';
import { courtDirectory } from '../booking/courtRepo.js';
import { CATALOGUE_CACHE_MS } from '../catalogue/answerCache.js';
import { addCourt, book, get, iso, localDay, payFor, post } from '../testing/bookingWorld.js';
import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';

// Every answer below is asked for once first, so it is kept; the clock stands still unless a
// test moves it, so only the invalidation under test can make the next answer fresh.

let t: TestApp;
before(async () => {
  t = await createTestApp();
});
after(() => t.close());

/**
 * Gives 200 while the token is accepted and 401 once it is refused. A 200 also leaves the session
 * kept, so each check sets up the next one.
 */
const status = async (token: string) =>
  (
    await t.app.inject({
      method: 'GET',
      url: '/api/v1/mobile-config',
      headers: { authorization: `Bearer ${token}` },
    })
  ).statusCode;

/**
 * Opens one more session for a user who already has one. The result is a separate token, so a test
 * can end one session and watch the others.
 */
async function signIn(user: TestUser): Promise<string> {
  const res = await post(t, null, 'sign-in', { email: user.email, password: user.password });
  assert.equal(res.statusCode, 200);
  return res.json<{ data: { token: string } }>().data.token;
}

describe('kept sessions', () => {
  it('refuse a token at once after sign-out, a password change or reset, and expiry', async () => {
    const user = await t.signUpAndVerify();
    // Three sessions of one user, so each step below can end some and show that the rest survive.
    const [phone, tablet, laptop] = [user.token, await signIn(user), await signIn(user)];
    for (const token of [phone, tablet, laptop]) assert.equal(await status(token), 200);

    // The later `headers` key replaces the user's own, so the request goes out as the phone's
    // session.
    const signOut = await post(
      t,
      { ...user, headers: { authorization: `Bearer ${phone}` } },
      'sign-out',
      {},
    );
    assert.equal(signOut.statusCode, 200);
    assert.deepEqual([await status(phone), await status(tablet)], [401, 200]);

    // A signed-in change keeps the session that made it and ends the others.
    const changed = await post(
      t,
      { ...user, headers: { authorization: `Bearer ${tablet}` } },
      'update-password',
      {
        email: user.email,
        password: 'changed12',
        password_confirmation: 'changed12',
        current_password: user.password,
      },
    );
    assert.equal(changed.statusCode, 200);
    assert.deepEqual([await status(tablet), await status(laptop)], [200, 401]);

    // A reset through a mailed code ends every session.
    assert.equal((await post(t, null, 'resend-otp', { email: user.email })).statusCode, 200);
    // The mailed code is traded for a reset token, which stands in for the current password in the
    // request below. That request is sent with no user, unlike the change made from the tablet.
    const verified = await post(t, null, 'verify-otp', {
      email: user.email,
      otp: await t.latestCode(user.email),
    });
    const reset = await post(t, null, 'update-password', {
      email: user.email,
      password: 'brandnew1',
      password_confirmation: 'brandnew1',
      reset_token: verified.json<{ data: { reset_token: string } }>().data.reset_token,
    });
    assert.equal(reset.statusCode, 200);
    assert.equal(await status(tablet), 401);

    // A session running out while it is kept.
    const token = newToken();
    // Taken from the app's clock, not the system's, because expiry is judged against the clock
    // that `t.advance` moves.
    const now = t.app.clock();
    await t.app.db
      .insertInto('sessions')
      .values({
        user_id: user.user.id,
        token_hash: hashToken(token),
        created_at: now,
        expires_at: now + 5_000,
      })
      .execute();
    assert.equal(await status(token), 200);
    // Lands exactly on `expires_at`, so the 401 also fixes the boundary: a session is already over
    // at that very millisecond.
    t.advance(5_000);
    assert.equal(await status(token), 401);
  });
});

describe('kept slots', () => {
  it('show holds, bookings and cancellations at once, each player seeing their own hold open', async () => {
    const owner = await t.signUpAndVerify();
    const other = await t.signUpAndVerify();
    // Open from minute 540 to minute 780, which gives four one-hour slots starting at 9, 10, 11
    // and 12. The arrays below follow that order.
    const court = await addCourt(t.app.db, {
      opening: 9 * 60,
      closing: 13 * 60,
      ratePerHour: 1000,
    });
    const day = localDay(t, 3);
    const open = async (viewer: TestUser) => {
      const res = await get(
        t,
        viewer,
        `booking/available-slots?date=${iso(day)}&court_id=${court.id}`,
      );
      assert.equal(res.statusCode, 200);
      return res.json<{ slots: { available: boolean }[] }>().slots.map((slot) => slot.available);
    };
    assert.deepEqual(await open(other), [true, true, true, true]);

    // Paying places a hold from 10:00 to 12:00, the second and third slots. They close for the
    // other player but stay open to the holder, who still has to book them.
    const intent = await payFor(t, owner, court.id, day, '10:00', '12:00');
    assert.deepEqual(await open(other), [true, false, false, true]);
    assert.deepEqual(await open(owner), [true, true, true, true]);

    const booked = await book(t, owner, court.id, day, '10:00', '12:00', intent);
    assert.equal(booked.statusCode, 200);
    // A booking, unlike a hold, closes the slots to the player who made it as well.
    assert.deepEqual(await open(owner), [true, false, false, true]);

    const cancelled = await post(t, owner, 'bookings/cancel', {
      booking_id: String(booked.json<{ data: { id: number } }>().data.id),
      reason: 'Rain',
    });
    assert.equal(cancelled.statusCode, 200);
    assert.deepEqual(await open(other), [true, true, true, true]);
  });
  it('know a court added by hand at once, and show one changed by hand within the catalogue lifetime', async () => {
    const viewer = await t.signUpAndVerify();
    const hours = { opening: 9 * 60, closing: 11 * 60, ratePerHour: 1000 };
    const court = async (id: number, offset: number) => {
      const res = await get(
        t,
        viewer,
        `booking/available-slots?date=${iso(localDay(t, offset))}&court_id=${id}`,
      );
      assert.equal(res.statusCode, 200);
      const { name, rate_per_hour } = res.json<{ court: { name: string; rate_per_hour: number } }>()
        .court;
      return `${name} ${rate_per_hour}`;
    };
    // Every court is kept once read, which no request waits for.
    const courtsRead = () =>
      t.app.slotCache.courts.get(t.app.clock(), () =>
        courtDirectory(t.app.db, t.app.backgroundReads),
      );
    const kept = await addCourt(t.app.db, hours);
    // Called for the first court only. The second one is added below without it, so finding that
    // court cannot depend on this call.
    t.app.catalogue.catalogueChanged();
    assert.equal(await court(kept.id, 1), 'Court 1 1000');
    // Waits until the read of all courts is done and holds the first court. The second is inserted
    // only afterwards, so this read cannot have seen it.
    assert.ok((await courtsRead())?.has(kept.id));

    const added = await addCourt(t.app.db, hours);
    assert.equal(await court(added.id, 1), 'Court 1 1000', 'a court added since is found');

    // The column holds hundredths: 250,000 here is the 2500 expected in the answers below.
    await t.app.db
      .updateTable('courts')
      .set({ name: 'Centre Court', rate_per_hour_minor: 250_000 })
      .where('id', 'in', [kept.id, added.id])
      .execute();
    // Another day, so no kept day answers: the kept court still does...
    assert.equal(await court(kept.id, 2), 'Court 1 1000');
    // ...until it ages out.
    t.advance(CATALOGUE_CACHE_MS);
    // The clock stood still while both courts were read, so one step of the full lifetime ages out
    // both. The day is again a new one.
    assert.equal(await court(kept.id, 3), 'Centre Court 2500');
    assert.equal(await court(added.id, 3), 'Centre Court 2500');
  });
});

describe('kept catalogue answers', () => {
  it('outlive writes that do not touch the catalogue, and age out on their own', async () => {
    const user = await t.signUpAndVerify();
    const ground = await t.app.db
      .selectFrom('grounds')
      .select(['id', 'latitude', 'longitude'])
      .orderBy('id')
      .executeTakeFirstOrThrow();
    const urls = [
      `ground-details?ground_id=${ground.id}`,
      `grounds/nearby?latitude=${ground.latitude}&longitude=${ground.longitude}&radius=1`,
    ];
    // Reads the ground's name from both routes, in the order of `urls`. Details answer with one
    // object and nearby with a list, so the single object is wrapped and the same search by id
    // serves both.
    const names = async () =>
      Promise.all(
        urls.map(async (url) => {
          const { data } = (await get(t, user, url)).json<{
            data: { id: number; name: string } | { id: number; name: string }[];
          }>();
          return (Array.isArray(data) ? data : [data]).find((g) => g.id === ground.id)?.name;
        }),
      );
    const rename = (name: string) =>
      t.app.db.updateTable('grounds').set({ name }).where('id', '=', ground.id).execute();

    // Keeps both answers as well as recording them. Inside this test the name hides the imported
    // `before` hook.
    const before = await names();
    // Changed behind the API's back: still the kept answer...
    await rename('Renamed Arena');
    assert.deepEqual(await names(), before);
    // ...and a write that does not touch the catalogue leaves it kept...
    assert.equal(
      (await post(t, null, 'sign-in', { email: user.email, password: user.password })).statusCode,
      200,
    );
    assert.deepEqual(await names(), before);
    // ...until it ages out.
    t.advance(CATALOGUE_CACHE_MS);
    assert.deepEqual(await names(), ['Renamed Arena', 'Renamed Arena']);
  });

  it('show a booking made or cancelled in the popular list at once', async () => {
    const player = await t.signUpAndVerify();
    const court = await addCourt(t.app.db, { opening: 9 * 60, closing: 21 * 60, ratePerHour: 500 });
    const first = async () =>
      (await get(t, player, 'grounds/popular')).json<{ data: { id: number }[] }>().data[0]?.id;
    const leader = await first();
    // Were the new ground already in front, the check after the booking would pass without proving
    // anything.
    assert.notEqual(leader, court.groundId);

    const day = localDay(t, 4);
    const intent = await payFor(t, player, court.id, day, '10:00', '11:00');
    const booked = await book(t, player, court.id, day, '10:00', '11:00', intent);
    assert.equal(booked.statusCode, 200);
    // One booking is enough to lead here, as the slot test cancelled its own. A test leaving
    // bookings behind in the shared app could upset this order.
    assert.equal(await first(), court.groundId);

    const cancelled = await post(t, player, 'bookings/cancel', {
      booking_id: String(booked.json<{ data: { id: number } }>().data.id),
      reason: 'Rain',
    });
    assert.equal(cancelled.statusCode, 200);
    // The old leader returns, so a cancelled booking no longer counts towards the ranking.
    assert.equal(await first(), leader);
  });
});
