/*
 * Exercises closures through the HTTP routes of a test app, with mail captured in memory and
 * refund calls counted. One ground with two courts, its owner and staff, an owner from elsewhere
 * and six players are set up once and shared. The tests depend on their order: the first expects
 * an empty list of closures, the second works on day 1, and the race uses days 3 to 6. Two results
 * matter most: no booking stays active inside a closure, and a payment that has to go back does so
 * exactly once.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { reconcilePayments } from '../../booking/reconciler.js';
import type { Mail } from '../../mail/mailer.js';
import { book, get, iso, localDay, moveClockTo, payFor, post } from '../../testing/bookingWorld.js';
import {
  type ConsoleMember,
  consoleMember,
  courtBody,
  groundBody,
  newOrganisation,
} from '../../testing/console.js';
import { createTestApp, type TestApp, type TestUser } from '../../testing/testApp.js';
import type { OwnerGroundRecord } from '../groundRecord.js';

describe('closures', () => {
  let t: TestApp;
  let owner: ConsoleMember;
  let staff: ConsoleMember;
  let stranger: ConsoleMember;
  let players: TestUser[];
  let ground: OwnerGroundRecord;
  let pitch1: number;
  let pitch2: number;
  let dir: string;
  // Collects mail for the whole suite, so a lookup must go by recipient and subject, not by
  // position.
  const sent: Mail[] = [];
  // Maps a payment to how many refund calls for it succeeded. A 2 would mean that the money was
  // asked back twice.
  const refunds = new Map<string, number>();

  before(async () => {
    // A fresh folder for this run, removed in `after`, so that runs do not see each other's mail.
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-closures-'));
    let n = 0;
    const mailer = {
      send: async (mail: Mail) => {
        sent.push(mail);
        n += 1;
        // The zero-padded time and counter make the names sort in sending order, even for two
        // mails in the same millisecond, where the counter decides: 000001 before 000002.
        const name = `${String(Date.now()).padStart(15, '0')}-${String(n).padStart(6, '0')}.eml`;
        await fs.writeFile(path.join(dir, name), `To: ${mail.to}\n\n${mail.text}`);
      },
    };
    t = await createTestApp({ mailer, settings: { mailOutboxDir: dir } });
    // Every refund asked of the payment service, by payment.
    const refund = t.app.payments.refund.bind(t.app.payments);
    // The real refund runs first, so a call that throws is not counted. The original was bound
    // before being replaced, which keeps its `this` and avoids calling this wrapper again.
    t.app.payments.refund = async (id, key) => {
      await refund(id, key);
      refunds.set(id, (refunds.get(id) ?? 0) + 1);
    };
    // Early on the ground's day; console sessions last 12 hours, so before anyone signs in.
    moveClockTo(t, localDay(t, 1), 60);
    const organisation = await newOrganisation(t);
    owner = await consoleMember(t, 'owner', organisation);
    staff = await consoleMember(t, 'staff', organisation);
    // Also an owner, but of another organisation, which separates "not your ground" from "role too
    // low".
    stranger = await consoleMember(t, 'owner', await newOrganisation(t, 'Elsewhere'));
    players = [];
    // Positions matter later: players 0, 1 and 2 become alice, bob and carol, and player 5 does
    // the asking for free slots.
    for (let i = 0; i < 6; i += 1) players.push(await t.signUpAndVerify({ name: `Player ${i}` }));
    const categoryId = (
      await t.app.db.selectFrom('categories').select('id').executeTakeFirstOrThrow()
    ).id;
    const made = await owner.call({
      method: 'POST',
      url: '/api/v1/owner/grounds',
      payload: groundBody({ latitude: -41, longitude: 174 }),
    });
    const id = made.json<{ data: OwnerGroundRecord }>().data.id;
    for (const name of ['Pitch 1', 'Pitch 2']) {
      await owner.call({
        method: 'POST',
        url: `/api/v1/owner/grounds/${id}/courts`,
        payload: courtBody(categoryId, { name }),
      });
    }
    // The record from publishing is the one kept, because the one from creation was made before
    // the courts were added.
    const published = await owner.call({
      method: 'POST',
      url: `/api/v1/owner/grounds/${id}/publish`,
    });
    ground = published.json<{ data: OwnerGroundRecord }>().data;
    // Relies on the courts being listed in the order they were made, Pitch 1 first; later checks
    // name the pitches in mails.
    [pitch1, pitch2] = ground.courts.map((court) => court.id) as [number, number];
  });
  after(async () => {
    await t.close();
    await fs.rm(dir, { recursive: true, force: true });
  });

  // A function and not a constant, because `t` is assigned only when `before` runs, after this
  // body has been evaluated.
  const day = (offset: number) => iso(localDay(t, offset));
  // A valid body, from 17:00 to 21:00 on day 1 on Pitch 1. Tests override just what they are
  // about, so a refusal can be traced to that change.
  const closure = (overrides: Record<string, unknown> = {}) => ({
    court_id: pitch1,
    start_date: day(1),
    start_time: '17:00',
    end_date: day(1),
    end_time: '21:00',
    reason: 'maintenance',
    note: 'New turf going down.',
    ...overrides,
  });
  const close = (member: ConsoleMember, body: object, preview = false) =>
    member.call({
      method: 'POST',
      url: `/api/v1/owner/grounds/${ground.id}/closures${preview ? '/preview' : ''}`,
      payload: body,
    });
  // Pays first and books with that payment. A refused booking fails the assertion and so rejects,
  // which a caller may catch when refusal is what it expects.
  async function booked(
    player: TestUser,
    courtId: number,
    offset: number,
    start: string,
    end: string,
  ) {
    const date = localDay(t, offset);
    const res = await book(
      t,
      player,
      courtId,
      date,
      start,
      end,
      await payFor(t, player, courtId, date, start, end),
    );
    assert.equal(res.statusCode, 200, res.body);
    return res.json<{ data: { id: number; payment_intent_id?: string } }>().data.id;
  }
  // Asks as a player with no booking in the test that uses it. The starts come back in 12-hour
  // form, such as "06:00 PM", unlike the 24-hour times sent when booking.
  async function freeStarts(courtId: number, date: string) {
    const res = await get(
      t,
      players[5]!,
      `booking/available-slots?date=${date}&court_id=${courtId}`,
    );
    return res
      .json<{ slots: Array<{ start_time: string; available: boolean }> }>()
      .slots.filter((slot) => slot.available)
      .map((slot) => slot.start_time);
  }

  test('bad closures are refused beside their field; staff and other owners close nothing', async () => {
    // A row gives a label, the change that spoils the valid body, the field that must carry the
    // error and a part of its message. For the length case, day 1 at 17:00 to day 100 at 21:00 is
    // some 99 days, over the limit of 92.
    const cases: Array<[string, Record<string, unknown>, string, RegExp]> = [
      ['ending before it starts', { end_time: '16:00' }, 'end_time', /end after it starts/],
      ['ending as it starts', { end_time: '17:00' }, 'end_time', /end after it starts/],
      ['longer than 92 days', { end_date: day(100) }, 'end_date', /at most 92 days/],
      ['already over', { start_date: day(-2), end_date: day(-1) }, 'end_time', /already ended/],
      ['another ground’s court', { court_id: 999_999 }, 'court_id', /this ground’s courts/],
      ['no reason', { reason: 'holiday' }, 'reason', /maintenance, an event or the weather/],
      ['a date that is not one', { start_date: '2027-02-30' }, 'start_date', /yyyy-MM-dd/],
      ['a time that is not one', { start_time: '5pm' }, 'start_time', /HH:mm/],
    ];
    for (const [what, change, field, message] of cases) {
      const res = await close(owner, closure(change));
      assert.equal(res.statusCode, 422, `${what}: ${res.body}`);
      const errors = res.json<{ errors: Record<string, string[]> }>().errors;
      assert.match(errors[field]?.[0] ?? JSON.stringify(errors), message, what);
    }
    // Staff belong to the organisation and are told they may not, for the preview as for the save;
    // the stranger is told there is no such ground.
    assert.equal((await close(staff, closure(), true)).statusCode, 403);
    assert.equal((await close(staff, closure())).statusCode, 403);
    assert.equal((await close(stranger, closure())).statusCode, 404);
    const listed = await staff.call({
      method: 'GET',
      url: `/api/v1/owner/grounds/${ground.id}/closures`,
    });
    // Empty, so none of the refused calls above left a closure behind. It also shows that staff
    // may read the list.
    assert.deepEqual(listed.json<{ data: unknown[] }>().data, []);
  });

  test('a closure lists, cancels and refunds what it overlaps, holds its hours, and mails each player', async () => {
    const [alice, bob, carol] = players as [TestUser, TestUser, TestUser];
    // Against a closure from 17:00 to 21:00 on Pitch 1, this booking lies inside, the next runs
    // past the end, and the third has the same hours on the other court and must survive.
    const inside = await booked(alice, pitch1, 1, '18:00', '20:00');
    const acrossEnd = await booked(carol, pitch1, 1, '20:00', '22:00');
    const otherCourt = await booked(bob, pitch2, 1, '18:00', '20:00');
    // Meant to fail, since Carol's run to 22:00 covers 21:00. The `catch` turns the refusal into
    // 0, where success would have given a booking id.
    const after = await booked(bob, pitch1, 1, '21:00', '22:00').catch(() => 0);
    assert.equal(after, 0, 'carol holds 21:00 already');
    // Carol booked in French (the language of her last booking).
    await t.app.db
      .updateTable('users')
      .set({ language: 'fr' })
      .where('id', '=', carol.user.id)
      .execute();

    const preview = await close(owner, closure(), true);
    assert.equal(preview.statusCode, 200, preview.body);
    // Checks the order, soonest first, as well as the content, and that Bob's booking on Pitch 2
    // is absent.
    assert.deepEqual(
      preview
        .json<{
          data: { bookings: Array<{ id: number; player_name: string; start_time: string }> };
        }>()
        .data.bookings.map((b) => [b.id, b.player_name, b.start_time]),
      [
        [inside, 'Player 0', '18:00'],
        [acrossEnd, 'Player 2', '20:00'],
      ],
    );
    const saved = await close(owner, closure());
    assert.equal(saved.statusCode, 201, saved.body);
    // Nothing pending means both refunds were settled within the request, without help from the
    // reconciler.
    assert.deepEqual(
      (({ cancelled, refunds_pending }) => ({ cancelled, refunds_pending }))(
        saved.json<{ data: { cancelled: number; refunds_pending: number } }>().data,
      ),
      { cancelled: 2, refunds_pending: 0 },
    );

    const statuses = await t.app.db
      .selectFrom('bookings')
      .select(['id', 'status', 'payment_intent_id'])
      .where('id', 'in', [inside, acrossEnd, otherCourt])
      .orderBy('id')
      .execute();
    // Rows come ordered by id, which matches the order of booking, so the first two are the
    // cancelled ones and the slice below picks exactly those.
    assert.deepEqual(
      statuses.map((row) => row.status),
      ['cancelled', 'cancelled', 'confirmed'],
    );
    for (const row of statuses.slice(0, 2)) assert.equal(refunds.get(row.payment_intent_id), 1);

    // The player sees it cancelled by the ground, and why.
    const upcoming = await get(t, alice, 'bookings/upcoming');
    const mine = upcoming
      .json<{
        data: Array<{
          id: number;
          status: string;
          closure_reason: string | null;
          notes: string | null;
        }>;
      }>()
      .data.find((b) => b.id === inside);
    assert.deepEqual(mine && [mine.status, mine.closure_reason, mine.notes], [
      'cancelled',
      'maintenance',
      'New turf going down.',
    ]);

    // The closed hours are held: not offered, and refused when asked for; the hour after the
    // closure that the cancelled booking held is free again.
    assert.deepEqual(
      (await freeStarts(pitch1, day(1))).filter((s) => /0[4-9]:00 PM|1[01]:00 PM/.test(s)),
      ['04:00 PM', '09:00 PM', '10:00 PM'],
    );
    // This run straddles the start of the closure: 16:00 is free but 17:00 is closed, and one
    // closed hour is enough to refuse it all.
    const intent = await post(t, bob, 'payments/payment-intent', {
      court_id: String(pitch1),
      date: day(1),
      start_time: '16:00',
      end_time: '18:00',
    });
    assert.equal(intent.statusCode, 409);
    assert.match(intent.body, /closed at that time/);

    // The day sheet shows the closure and no free hour inside it.
    const sheet = await staff.call({
      method: 'GET',
      url: `/api/v1/owner/grounds/${ground.id}/day-sheet?date=${day(1)}`,
    });
    const sheetCourt = sheet
      .json<{
        data: {
          courts: Array<{
            id: number;
            closures: unknown[];
            free_hours: Array<{ start_time: string }>;
          }>;
        };
      }>()
      .data.courts.find((court) => court.id === pitch1);
    assert.deepEqual(sheetCourt?.closures, [
      { start_time: '17:00', end_time: '21:00', reason: 'maintenance' },
    ]);
    // Comparing times as text works because they are zero-padded. Of Carol's cancelled 20:00 to
    // 22:00 only 21:00 comes back, as 20:00 is still closed.
    assert.deepEqual(
      sheetCourt?.free_hours.map((h) => h.start_time).filter((h) => h >= '16:00'),
      ['16:00', '21:00', '22:00'],
    );
    // Notices are written and mailed by background jobs, so `sent` would be read too early without
    // this wait.
    await t.app.jobs.drained();
    const toAlice = sent.filter((mail) => mail.to === alice.email);
    const notice = toAlice.find((mail) => mail.subject.includes('is closed'));
    assert.ok(notice, toAlice.map((mail) => mail.subject).join('\n'));
    // Alice lost two hours, so the runs offered are two hours long. Bob holds 18:00 to 20:00 on
    // Pitch 2, which leaves the runs on either side of it, and 15:00 to 17:00 on Pitch 1 ends just
    // as the closure starts.
    for (const part of [
      'cancelled by the ground: closed for maintenance',
      'The ground says: New turf going down.',
      'is refunded in full',
      '- ' + day(1) + ', 16:00–18:00 — Pitch 2',
      '- ' + day(1) + ', 20:00–22:00 — Pitch 2',
      '- ' + day(1) + ', 15:00–17:00 — Pitch 1',
    ]) {
      assert.ok(notice.text.includes(part), `${part}\n${notice.text}`);
    }
    // The parts are looked for one by one, so this count is what shows that no fourth run is
    // offered.
    assert.equal(notice.text.split('\n').filter((line) => line.startsWith('- ')).length, 3);
    assert.ok(
      toAlice.some((mail) => mail.subject.includes('refund receipt')),
      'a refund receipt',
    );
    // Found by its French subject, which proves that the notice follows the language stored on the
    // player and not that of the owner who closed the court.
    const french = sent.find(
      (mail) => mail.to === carol.email && mail.subject.includes('est fermé'),
    );
    assert.ok(french?.text.includes('fermé pour entretien'), french?.text);

    // The owner's log keeps the closure, who made it and what it cancelled.
    const logged = await owner.call({
      method: 'GET',
      url: `/api/v1/owner/audit?entity=closure&ground_id=${ground.id}`,
    });
    const lines = logged.json<{
      data: { entries: Array<{ action: string; after: { cancelled_bookings?: number[] } | null }> };
    }>().data.entries;
    assert.deepEqual(
      lines.map((line) => [line.action, line.after?.cancelled_bookings]),
      [['create', [inside, acrossEnd]]],
    );
    // Lifted: the hours are free again; what it cancelled stays cancelled.
    const closureId = saved.json<{ data: { closure: { id: number } } }>().data.closure.id;
    // Refused before anything changes, so the closure is still in force for the owner's call that
    // follows.
    assert.equal(
      (await staff.call({ method: 'DELETE', url: `/api/v1/owner/closures/${closureId}` }))
        .statusCode,
      403,
    );
    const lifted = await owner.call({
      method: 'DELETE',
      url: `/api/v1/owner/closures/${closureId}`,
    });
    assert.equal(lifted.statusCode, 200, lifted.body);
    // This hour was both closed and booked by Alice, so it shows as free only if the closed hours
    // are gone and her cancelled booking holds nothing.
    assert.ok((await freeStarts(pitch1, day(1))).includes('06:00 PM'));
    const afterLift = await owner.call({
      method: 'GET',
      url: `/api/v1/owner/audit?entity=closure&ground_id=${ground.id}`,
    });
    // Sorted, so the check does not depend on the order in which the log lists its entries.
    assert.deepEqual(
      afterLift
        .json<{ data: { entries: Array<{ action: string }> } }>()
        .data.entries.map((line) => line.action)
        .sort(),
      ['create', 'lift'],
    );
    const still = await t.app.db
      .selectFrom('bookings')
      .select('status')
      .where('id', '=', inside)
      .executeTakeFirstOrThrow();
    assert.equal(still.status, 'cancelled');
  });

  test('bookings racing a closure land before it and are cancelled, or are refused: never inside it', async () => {
    // Each round has a day of its own, 3 to 6, so that one round's closure and bookings cannot
    // affect the next.
    for (let round = 0; round < 4; round += 1) {
      const offset = 3 + round;
      const date = localDay(t, offset);
      // Each player has paid for an hour of the day on Pitch 1; then all book while the ground closes the court.
      const paid = await Promise.all(
        players.map(async (player, i) => {
          // Starts are two hours apart, 09:00, 11:00 and so on to 19:00, and each run lasts one
          // hour. The players therefore never compete with one another, and all their hours fall
          // inside the closure from 08:00 to 23:00.
          const start = `${String(9 + i * 2).padStart(2, '0')}:00`;
          const end = `${String(10 + i * 2).padStart(2, '0')}:00`;
          return { player, start, end, intent: await payFor(t, player, pitch1, date, start, end) };
        }),
      );
      // The bookings go out a couple of milliseconds apart and the closure among them, later
      // each round, so some land before it and some after.
      const closing = (async () => {
        // Delays the closure by 0, 4, 8 or 12 ms, while the bookings go out after 0 to 10 ms. In
        // round 0 it leaves with the first booking, in round 3 after the last. These are timers,
        // so the real order can still vary.
        await new Promise((resolve) => setTimeout(resolve, round * 4));
        return close(
          owner,
          closure({
            start_date: iso(date),
            end_date: iso(date),
            start_time: '08:00',
            end_time: '23:00',
          }),
        );
      })();
      const answers = await Promise.all(
        paid.map(async (p, i) => {
          await new Promise((resolve) => setTimeout(resolve, i * 2));
          return book(t, p.player, pitch1, date, p.start, p.end, p.intent);
        }),
      );
      // The closure was already started above, alongside the bookings; this only collects its
      // answer.
      const closed = await closing;
      assert.equal(closed.statusCode, 201, closed.body);
      // Timing decides which of the two a booking gets, so both are right; any other status fails
      // the round.
      for (const answer of answers) assert.ok([200, 409].includes(answer.statusCode), answer.body);
      // Finishes refunds still open, so that the statuses and counts below are final.
      await reconcilePayments(t.app, { sweep: true });

      const live = await t.app.db
        .selectFrom('booking_hours')
        .select('start_minute')
        .where('court_id', '=', pitch1)
        .where('day', '=', iso(date))
        .where('active', '=', 1)
        .execute();
      // The closure covers every hour booked in this round, so a single row left active is a
      // booking that slipped inside.
      assert.deepEqual(live, [], `round ${round}: a booking inside the closure`);
      const rows = await t.app.db
        .selectFrom('bookings')
        .select(['status', 'closure_id', 'payment_intent_id'])
        .where('court_id', '=', pitch1)
        .where('day', '=', iso(date))
        .execute();
      // Each booking that got in must have been cancelled by the closure itself; a null
      // `closure_id` would mean that something else cancelled it.
      for (const row of rows) {
        assert.equal(row.status, 'cancelled');
        assert.notEqual(row.closure_id, null);
      }
      // Every payment of the round went back once: by the closure, or as a refused booking.
      for (const { intent } of paid)
        assert.equal(refunds.get(intent), 1, `round ${round}: ${intent}`);
      const landed = answers.filter((answer) => answer.statusCode === 200).length;
      // A refused booking must leave no row: with four answers of 200 and two of 409, there are
      // four rows.
      assert.equal(rows.length, landed);
      // The split differs from run to run, so it is printed and not asserted.
      console.log(`# round ${round}: ${landed} of ${answers.length} landed before the closure`);
    }
  });
});
