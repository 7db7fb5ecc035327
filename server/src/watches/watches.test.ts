/*
 * Exercises the watch feature end to end: requests go in over HTTP, queued jobs are drained, and
 * the outcome is read back from the API, the mail outbox, the recorded pushes and the database.
 * The tests share one app, court and set of users, so each works on a day of its own to keep
 * bookings and watches apart. Expiry is reached by advancing the app's clock, and `drained()` must
 * follow before offers are read, since jobs make them. Some totals cover everything so far, so the
 * order of the tests matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { claimJobs } from '../jobs/jobRepo.js';
import { JOB_LEASE_MS } from '../jobs/runner.js';
import {
  book,
  createBookingWorld,
  get,
  iso,
  localDay,
  payFor,
  post,
} from '../testing/bookingWorld.js';
import { fakePush } from '../testing/fakePush.js';
import { mailsTo } from '../testing/outbox.js';
import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';
import { announceFreedRun, type FreedRunJob } from './announce.js';
import { runFreedRun } from './offering.js';
import { watchWorld } from './plugin.js';

/**
 * The part of an offer's JSON that the tests read; `start_time` and `end_time` are plain "HH:MM"
 * strings.
 */
interface Offer {
  id: number;
  start_time: string;
  end_time: string;
  /**
   * Counts down from 300, the length of the five-minute hold.
   */
  seconds_left: number;
  /**
   * A booked offer stays in the list for a while with true here, then drops out.
   */
  booked: boolean;
}
interface Watch {
  id: number;
  offers: Offer[];
}

/** A mail's text as its reader sees it (quoted-printable or base64). */
function readMail(raw: string): string {
  // The first blank line ends the headers. Later blank lines belong to the body, so the pieces are
  // joined again.
  const [head = '', ...rest] = raw.split(/\r?\n\r?\n/);
  const body = rest.join('\n\n');
  if (/Content-Transfer-Encoding: base64/i.test(head)) {
    return Buffer.from(body.replace(/\s+/g, ''), 'base64').toString('utf8');
  }
  // Soft line breaks go first, or a link cut across two lines would not match. Each =XX then
  // becomes one character per byte, so "=3D" gives "=" and "=D8=A7" gives two characters.
  const latin = body
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  // Latin-1 turns those characters back into the same bytes, which are then read as UTF-8: D8 A7
  // becomes one Arabic letter.
  return Buffer.from(latin, 'latin1').toString('utf8');
}

describe('watches on a time window', () => {
  const push = fakePush();
  let t: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let cara: TestUser;
  let dana: TestUser;
  let courtId: number;
  let groundId: number;

  const watchesOf = async (user: TestUser) => {
    const res = await get(t, user, 'watches');
    assert.equal(res.statusCode, 200, res.body);
    return res.json<{ data: Watch[] }>().data;
  };
  // Flattens the offers of all the user's watches, so a watch left by an earlier test would count
  // too.
  const offersOf = async (user: TestUser) => (await watchesOf(user)).flatMap((w) => w.offers);
  // Tells offer mails from others to the same address by their link. The mail must be decoded
  // first, as quoted-printable writes the "=" as "=3D".
  const offerMails = async (user: TestUser) =>
    (await mailsTo(t.outboxDir, user.email)).filter((mail) => /\?offer=/.test(readMail(mail.raw)));
  // Live holds on the court, whatever the day, with one row per held hour. Rows past their expiry
  // by the app's clock are left out, as they may still be in the table.
  const holders = async () =>
    t.app.db
      .selectFrom('payment_holds')
      .select(['user_id', 'start_minute'])
      .where('court_id', '=', courtId)
      .where('expires_at', '>', t.app.clock())
      .execute();
  // A valid watch body for a two-hour run between 17:00 and 22:00. `extra` is spread last, so a
  // test can override a single field and leave the rest valid.
  const evening = (day: string, extra: object = {}) => ({
    hours: 2,
    start_time: '17:00',
    end_time: '22:00',
    dates: [day],
    ground_id: groundId,
    ...extra,
  });

  before(async () => {
    // Opening hours are minutes from midnight: 360 is 06:00 and 1440 is the end of the day.
    ({ t, alice, bob, courtId } = await createBookingWorld(
      { opening: 6 * 60, closing: 24 * 60, ratePerHour: 20 },
      { pushSender: push },
    ));
    cara = await t.signUpAndVerify();
    dana = await t.signUpAndVerify();
    // A watch names a ground while the booking world hands back a court, so the ground is looked
    // up once here.
    const court = await t.app.db
      .selectFrom('courts')
      .select('ground_id')
      .where('id', '=', courtId)
      .executeTakeFirstOrThrow();
    groundId = court.ground_id;
    // Only Alice and Bob get push tokens, so later push counts concern them alone. The user's id
    // inside the token shows who a push went to.
    for (const user of [alice, bob]) {
      const res = await post(t, user, 'push-tokens', {
        token: `ExponentPushToken[${user.user.id}x]`,
      });
      assert.equal(res.statusCode, 200, res.body);
    }
  });
  after(() => t.close());

  it('refuses a watch it cannot keep, field by field, and keeps ten live at most', async () => {
    const day = iso(localDay(t, 3));
    // Each case is a name, a body with one thing wrong, and the field the error must be filed
    // under. Setting `ground_id` to undefined drops it from the JSON, and the error then lands on
    // `latitude`.
    const cases: Array<[string, object, string]> = [
      ['no ground or circle', { ...evening(day), ground_id: undefined }, 'latitude'],
      ['hours beyond four', evening(day, { hours: 5 }), 'hours'],
      [
        'a window shorter than the run',
        evening(day, { start_time: '18:00', end_time: '19:00' }),
        'end_time',
      ],
      [
        'an end before the start',
        evening(day, { start_time: '20:00', end_time: '18:00' }),
        'end_time',
      ],
      ['a past day', evening(iso(localDay(t, -1))), 'dates'],
      ['a day past the horizon', evening(iso(localDay(t, 400))), 'dates'],
      [
        'eight days',
        evening(day, { dates: [1, 2, 3, 4, 5, 6, 7, 8].map((n) => iso(localDay(t, n))) }),
        'dates',
      ],
      ['a bad day', evening('2027-02-30x'), 'dates'],
      ['an unknown amenity', evening(day, { amenities: ['pool'] }), 'amenities'],
      ['prices the wrong way round', evening(day, { min_price: 30, max_price: 10 }), 'max_price'],
      ['an unknown ground', evening(day, { ground_id: 999_999 }), 'ground_id'],
    ];
    for (const [name, body, field] of cases) {
      const res = await post(t, cara, 'watches', body);
      assert.equal(res.statusCode, 422, `${name}: ${res.body}`);
      assert.ok(
        res.json<{ errors: Record<string, string[]> }>().errors[field],
        `${name}: ${res.body}`,
      );
    }
    assert.equal((await get(t, null, 'watches')).statusCode, 401);

    const made: number[] = [];
    // These name a circle instead of a ground. Ten identical watches are accepted, so duplicates
    // count towards the limit and are not refused.
    for (let n = 0; n < 10; n += 1) {
      const res = await post(t, cara, 'watches', {
        hours: 1,
        start_time: '07:00',
        end_time: '09:00',
        dates: [day],
        latitude: 31.4,
        longitude: 73.1,
        radius: 5,
      });
      assert.equal(res.statusCode, 200, res.body);
      made.push(res.json<{ data: { id: number } }>().data.id);
    }
    // The body is valid in itself, so the 409 can only come from the limit.
    const eleventh = await post(t, cara, 'watches', evening(day));
    assert.equal(eleventh.statusCode, 409);
    assert.match(eleventh.json<{ message: string }>().message, /10 live watches/);
    // Exactly ten also shows that none of the bodies refused above was stored.
    assert.equal((await watchesOf(cara)).length, 10);

    // Only one's own watch can be deleted; then there is room again.
    const del = (user: TestUser, id: number) =>
      t.app.inject({ method: 'DELETE', url: `/api/v1/watches/${id}`, headers: user.headers });
    // Another user's watch answers 404, just as a deleted one does below, so the answer does not
    // reveal that it exists.
    assert.equal((await del(alice, made[0]!)).statusCode, 404);
    for (const id of made) assert.equal((await del(cara, id)).statusCode, 200);
    assert.equal((await watchesOf(cara)).length, 0);
    assert.equal((await del(cara, made[0]!)).statusCode, 404);
  });

  it('holds a freed run for one watcher at a time, passes it on unused, and keeps others from paying', async () => {
    const dayOf = localDay(t, 2);
    const day = iso(dayOf);
    const danaIntent = await payFor(t, dana, courtId, dayOf, '18:00', '20:00');
    const booked = await book(t, dana, courtId, dayOf, '18:00', '20:00', danaIntent);
    assert.equal(booked.statusCode, 200, booked.body);
    const bookingId = booked.json<{ data: { id: number } }>().data.id;
    // Everything else in the window is booked, so only the freed run can be offered.
    for (const [start, end] of [
      ['17:00', '18:00'],
      ['20:00', '22:00'],
    ] as const) {
      // With 17:00-18:00 and 20:00-22:00 taken, 18:00-20:00 is the only two-hour run the
      // cancellation can open in the window.
      const intent = await payFor(t, cara, courtId, dayOf, start, end);
      assert.equal((await book(t, cara, courtId, dayOf, start, end, intent)).statusCode, 200);
    }

    assert.equal((await post(t, alice, 'watches', evening(day))).statusCode, 200);
    // The same watch as Alice's, but asked for in Arabic, which the language check on Bob's mail
    // further down relies on.
    const arabic = await t.app.inject({
      method: 'POST',
      url: '/api/v1/watches',
      payload: evening(day),
      headers: { ...bob.headers, 'accept-language': 'ar' },
    });
    assert.equal(arabic.statusCode, 200, arabic.body);

    const cancelled = await post(t, dana, 'bookings/cancel', {
      booking_id: String(bookingId),
      reason: 'Cannot come',
    });
    assert.equal(cancelled.statusCode, 200, cancelled.body);
    await t.app.jobs.drained();

    // Either watcher may be served first, so the roles are read from the outcome instead of being
    // assumed.
    const first = (await offersOf(alice)).length === 1 ? alice : bob;
    const second = first === alice ? bob : alice;
    const [offer] = await offersOf(first);
    assert.ok(offer);
    assert.deepEqual([offer.start_time, offer.end_time, offer.booked], ['18:00', '20:00', false]);
    // Allows up to ten seconds to pass between making the offer and reading it.
    assert.ok(offer.seconds_left > 290 && offer.seconds_left <= 300, String(offer.seconds_left));
    assert.equal((await offersOf(second)).length, 0);
    // The two-hour run is held as two hourly rows: 18 × 60 = 1080 and 19 × 60 = 1140.
    assert.deepEqual((await holders()).map((h) => [h.user_id, h.start_minute]).sort(), [
      [first.user.id, 1080],
      [first.user.id, 1140],
    ]);
    assert.equal((await offerMails(first)).length, 1);
    assert.equal((await offerMails(second)).length, 0);
    assert.ok(readMail((await offerMails(first))[0]!.raw).includes(`?offer=${offer.id}`));
    // Compares the whole list of pushes, so a message to the second watcher would fail here as
    // well.
    assert.deepEqual(
      push.sent.map((m) => m.to),
      [`ExponentPushToken[${first.user.id}x]`],
    );

    // While it is held, nobody else may pay for it.
    const refused = await post(t, cara, 'payments/payment-intent', {
      court_id: String(courtId),
      date: day,
      start_time: '18:00',
      end_time: '20:00',
    });
    assert.equal(refused.statusCode, 409, refused.body);

    // Unused, it passes to the other watcher after five minutes, in their language.
    t.advance(5 * 60 * 1000 + 1000);
    // One second past the 300-second hold, so the job that passes the run on is due.
    await t.app.jobs.drained();
    assert.equal((await offersOf(first)).length, 0);
    const [next] = await offersOf(second);
    assert.ok(next);
    // Both hourly rows must have changed hands; the set folds them into one owner.
    assert.deepEqual([...new Set((await holders()).map((h) => h.user_id))], [second.user.id]);
    // A missing mail becomes an empty string, which fails the match below instead of throwing on
    // undefined.
    const secondMail = readMail((await offerMails(second))[0]?.raw ?? '');
    if (second === bob) assert.match(secondMail, /احجزها بنقرة واحدة/);
    else assert.match(secondMail, /Book it in one tap/);

    // Booked within the hold: the offer says so and nobody else is told.
    const intent = await payFor(t, second, courtId, dayOf, '18:00', '20:00');
    // The hold keeps out others, not its own holder, who can pay and book as usual.
    assert.equal((await book(t, second, courtId, dayOf, '18:00', '20:00', intent)).statusCode, 200);
    assert.equal((await offersOf(second))[0]?.booked, true);
    t.advance(15 * 60 * 1000);
    await t.app.jobs.drained();
    // Well past the hold the booked offer has left the list, and the unchanged counts below show
    // that the booking stopped the run from being passed on again.
    assert.equal((await offersOf(second)).length, 0);
    assert.equal((await offerMails(first)).length, 1);
    assert.equal((await offerMails(second)).length, 1);
    assert.equal(push.sent.length, 2);
    // Reads the whole table without a filter, so this test must run before the others that make
    // offers.
    const offers = await t.app.db
      .selectFrom('watch_offers')
      .select('state')
      .orderBy('id')
      .execute();
    assert.deepEqual(
      offers.map((o) => o.state),
      ['lapsed', 'booked'],
    );
  });

  // Erin is new here, so her list holds only what these cases produce.
  it('tells the watcher however the hours come free: a hold run out, a move, a court opened', async () => {
    const erin = await t.signUpAndVerify();
    const dayOf = localDay(t, 5);
    const day = iso(dayOf);
    const watch = async (start: string, end: string, hours: number) =>
      assert.equal(
        (await post(t, erin, 'watches', evening(day, { start_time: start, end_time: end, hours })))
          .statusCode,
        200,
      );
    const held = async () =>
      (await offersOf(erin)).map((offer) => `${offer.start_time}-${offer.end_time}`).sort();
    // Each case gives a way of freeing hours and the run Erin must then be offered. Their watches
    // and offers pile up on one day, so the loop looks for the run among them instead of comparing
    // the whole list.
    const cases: Array<[string, () => Promise<void>, string]> = [
      [
        'a payment hold runs out unpaid',
        async () => {
          await watch('08:00', '10:00', 1);
          const intent = await post(t, bob, 'payments/payment-intent', {
            court_id: String(courtId),
            date: day,
            start_time: '08:00',
            end_time: '09:00',
          });
          assert.equal(intent.statusCode, 200, intent.body);
          await t.app.jobs.drained();
          // The hour from 09:00 is free all along, yet nothing is offered: a watch answers hours
          // coming free, not hours already free.
          assert.deepEqual(await held(), [], 'told before the hold ran out');
          t.advance(10 * 60 * 1000 + 1000);
        },
        '08:00-09:00',
      ],
      [
        'a booking moved to other hours',
        async () => {
          const intent = await payFor(t, dana, courtId, dayOf, '12:00', '13:00');
          const res = await book(t, dana, courtId, dayOf, '12:00', '13:00', intent);
          const id = res.json<{ data: { id: number } }>().data.id;
          // Set after the booking. The move then takes 13:00-14:00, leaving 12:00-13:00 as the
          // only free hour in the window.
          await watch('12:00', '14:00', 1);
          const moved = await post(t, dana, 'bookings/reschedule', {
            booking_id: String(id),
            court_id: String(courtId),
            date: day,
            start_time: '13:00',
            end_time: '14:00',
          });
          assert.equal(moved.statusCode, 200, moved.body);
        },
        '12:00-13:00',
      ],
      [
        'the console opens the court on every watched day',
        async () => {
          await watch('20:00', '22:00', 2);
          // With no day or minutes given, the announcement covers the court on every watched day.
          // It is called directly here, not through a route, so the test nudges the job runner
          // itself.
          await announceFreedRun(t.app.db, t.app.clock(), { courtId });
          t.app.jobs.nudge();
        },
        '20:00-22:00',
      ],
    ];
    for (const [name, freeHours, run] of cases) {
      await freeHours();
      await t.app.jobs.drained();
      assert.ok((await held()).includes(run), `${name}: ${JSON.stringify(await held())}`);
    }
  });

  it('passes a held run on when its watcher deletes their account', async () => {
    const fay = await t.signUpAndVerify();
    const gus = await t.signUpAndVerify();
    const dayOf = localDay(t, 6);
    const day = iso(dayOf);
    const intent = await payFor(t, dana, courtId, dayOf, '09:00', '10:00');
    const booked = await book(t, dana, courtId, dayOf, '09:00', '10:00', intent);
    // The window is exactly as long as the run, so the cancelled hour is the only one that fits
    // either watch.
    for (const user of [fay, gus]) {
      const res = await post(
        t,
        user,
        'watches',
        evening(day, { start_time: '09:00', end_time: '10:00', hours: 1 }),
      );
      assert.equal(res.statusCode, 200, res.body);
    }
    await post(t, dana, 'bookings/cancel', {
      booking_id: String(booked.json<{ data: { id: number } }>().data.id),
      reason: 'Away',
    });
    await t.app.jobs.drained();
    const [leaving, staying] = (await offersOf(fay)).length === 1 ? [fay, gus] : [gus, fay];
    assert.equal((await offersOf(staying)).length, 0);
    const gone = await t.app.inject({
      method: 'DELETE',
      url: '/api/v1/account',
      payload: { password: 'secret123' },
      headers: leaving.headers,
    });
    assert.equal(gone.statusCode, 200, gone.body);
    // The clock has not moved, so the run passes on because of the deletion and not because the
    // hold ran out.
    await t.app.jobs.drained();
    assert.deepEqual(
      (await offersOf(staying)).map((offer) => offer.start_time),
      ['09:00'],
    );
  });

  it('loses no offer and sends none twice when a server dies mid-way', async () => {
    const dayOf = localDay(t, 4);
    const day = iso(dayOf);
    assert.equal((await post(t, cara, 'watches', evening(day, { hours: 1 }))).statusCode, 200);
    // A second server on the same database, which finds what the first left.
    const other = await createTestApp({ sameDatabaseAs: t, settings: { seedCatalogue: false } });
    try {
      // The first claims the announcement and dies before running it: its lease runs out.
      const leased = await t.app.db.transaction().execute(async (trx) => {
        await announceFreedRun(trx, t.app.clock(), {
          courtId,
          day,
          fromMinute: 19 * 60,
          toMinute: 20 * 60,
        });
        const now = t.app.clock();
        return claimJobs(trx, { now, leaseUntil: now + JOB_LEASE_MS, limit: 100 });
      });
      const job = leased.find((j) => j.kind === 'watch-freed-run');
      assert.ok(job);
      // ... or it ran it to the end and died before striking it off: run here, as it did.
      await runFreedRun(watchWorld(t.app), job.payload as FreedRunJob);
      assert.equal((await offersOf(cara)).length, 1);

      // Each app has its own clock, so both move past the lease; the job can then be claimed and
      // run a second time.
      t.advance(JOB_LEASE_MS + 1000);
      other.advance(JOB_LEASE_MS + 1000);
      await other.app.jobs.drained();
      await t.app.jobs.drained();
      // The second run must find the round already recorded and add none. The colon ends the job's
      // key, so a longer key with the same beginning does not match.
      const rounds = await t.app.db.selectFrom('watch_rounds').select('key').execute();
      assert.equal(
        rounds.filter((r) => r.key.startsWith(`${(job.payload as FreedRunJob).key}:`)).length,
        1,
      );
      // Each server writes to its own outbox, so a repeat sent by the second would show only
      // there.
      const mails = [
        ...(await mailsTo(t.outboxDir, cara.email)),
        ...(await mailsTo(other.outboxDir, cara.email)),
      ].filter((mail) => /\?offer=/.test(readMail(mail.raw)));
      assert.equal(mails.length, 1);
    } finally {
      // Closed even when an assertion fails; the first app is left to the `after` hook.
      await other.close();
    }
  });
});
