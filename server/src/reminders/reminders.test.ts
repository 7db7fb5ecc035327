/*
 * Runs the reminder setting and the sweep end to end, with two servers on one database and clocks
 * the test moves. The set-up books four slots on one day and cancels Bob's. The first test leaves
 * the hours that the second relies on, so their order matters: without it Dana and Cara would both
 * have 3 hours, and the sweep at 10:01 would queue two reminders instead of one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { CalendarDay } from '../booking/time.js';
import {
  book,
  createBookingWorld,
  get,
  localDay,
  moveClockTo,
  payFor,
  post,
} from '../testing/bookingWorld.js';
import { mailsTo } from '../testing/outbox.js';
import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';
import { sendDueReminders } from './reminderSweep.js';

describe('booking reminders', () => {
  let t: TestApp;
  let second: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let cara: TestUser;
  let dana: TestUser;
  let courtId: number;
  let day: CalendarDay;
  // A function and not a stored array, so after the restart it gives the new second server.
  const servers = () => [t, second];

  // Hours are unknown so that the tests can also post strings, null and values outside the
  // choices.
  const setting = (user: TestUser, hours: unknown) =>
    post(t, user, 'reminder-setting', { reminder_hours: hours });

  // Each server mails into its own outbox, which goes when it stops: what was seen is kept.
  const seen = new Map<string, string>();
  // Waits for each server's jobs to drain before reading its outbox. The map is keyed by outbox
  // and file name, so reading a mail again does not count it twice.
  async function reminders(user: TestUser): Promise<string[]> {
    for (const server of servers()) {
      await server.app.jobs.drained();
      for (const mail of await mailsTo(server.outboxDir, user.email)) {
        if (/^Subject: Reminder/m.test(mail.raw))
          seen.set(`${server.outboxDir}/${mail.file}`, mail.raw);
      }
    }
    // The map holds every player's reminders, so the address picks out this user's.
    return [...seen.values()].filter((raw) => raw.includes(`To: ${user.email}`));
  }

  /** Both servers at the same local time, sweeping at once. */
  async function sweepAt(minute: number): Promise<number> {
    for (const server of servers()) moveClockTo(server, day, minute);
    // Two SQLite connections in one process would wait on each other's transaction; there
    // one file has one server, and only PostgreSQL's servers sweep truly at once.
    if (t.app.dialect === 'postgres') {
      // A claim succeeds for one server only, so the sum is the number of bookings reminded,
      // however the two sweeps interleave.
      const counts = await Promise.all(
        servers().map((server) => sendDueReminders(server.app.services)),
      );
      return counts.reduce((a, b) => a + b, 0);
    }
    let total = 0;
    for (const server of servers()) total += await sendDueReminders(server.app.services);
    return total;
  }

  before(async () => {
    ({ t, alice, bob, courtId } = await createBookingWorld({
      opening: 8 * 60,
      closing: 22 * 60,
      ratePerHour: 1000,
    }));
    second = await createTestApp({ sameDatabaseAs: t, settings: { seedCatalogue: false } });
    cara = await t.signUpAndVerify();
    dana = await t.signUpAndVerify();
    day = localDay(t, 2);
    for (const [user, start, end] of [
      [alice, '10:00', '11:00'],
      [dana, '11:00', '12:00'],
      [cara, '12:00', '13:00'],
      [bob, '13:00', '14:00'],
    ] as const) {
      const intent = await payFor(t, user, courtId, day, start, end);
      const res = await book(t, user, courtId, day, start, end, intent);
      assert.equal(res.statusCode, 200, res.body);
      // Bob keeps the default hours, so it is the cancelled status alone that must stop his
      // reminder.
      if (user === bob) {
        const id = res.json<{ data: { id: number } }>().data.id;
        const cancel = await post(t, bob, 'bookings/cancel', {
          booking_id: String(id),
          reason: 'Other reasons',
        });
        assert.equal(cancel.statusCode, 200);
      }
    }
  });
  after(async () => {
    await second.close();
    await t.close();
  });

  it('keeps the choice of off, 1, 3 or 24 hours, 3 unless chosen', async () => {
    const shown = await get(t, alice, 'reminder-setting');
    assert.equal(shown.statusCode, 200);
    assert.equal(shown.json<{ data: { reminder_hours: number } }>().data.reminder_hours, 3);
    // Strings and numbers are both accepted and come back as numbers. The last value, 3, is what
    // makes Alice due at 07:00 in the next test.
    for (const [hours, expected] of [
      ['24', 24],
      [1, 1],
      ['0', 0],
      ['3', 3],
    ] as const) {
      const res = await setting(alice, hours);
      assert.equal(res.statusCode, 200, res.body);
      assert.equal(res.json<{ data: { reminder_hours: number } }>().data.reminder_hours, expected);
    }
    // 2 lies between valid choices but is not one of them, so it is refused as well.
    for (const bad of ['2', 'soon', -1, null]) {
      const res = await setting(alice, bad);
      assert.equal(res.statusCode, 422, `${String(bad)}: ${res.body}`);
      assert.ok(res.json<{ errors: Record<string, string[]> }>().errors.reminder_hours);
    }
    assert.equal((await get(t, null, 'reminder-setting')).statusCode, 401);
    assert.equal((await setting(dana, 1)).statusCode, 200);
    assert.equal((await setting(cara, 0)).statusCode, 200);
  });

  it('sends each one once, at its time, across two servers and a restart; none when off or cancelled', async () => {
    // Alice (3 h) is due at 07:00, Dana (1 h) at 10:00; Cara chose none; Bob cancelled.
    assert.equal(await sweepAt(6 * 60 + 59), 0);
    assert.equal(await sweepAt(7 * 60 + 1), 1);
    assert.equal(await sweepAt(7 * 60 + 2), 0);
    assert.equal((await reminders(alice)).length, 1);
    // The body is quoted-printable, where the en dash between the times appears as its UTF-8
    // bytes, =E2=80=93.
    assert.match((await reminders(alice))[0] ?? '', /10:00=E2=80=9311:00/);
    assert.equal((await reminders(dana)).length, 0);

    // The second server stops and a new one starts on the same database.
    await reminders(dana);
    await second.close();
    second = await createTestApp({ sameDatabaseAs: t, settings: { seedCatalogue: false } });
    // Alice's booking began at 10:00, so the one reminder counted here is Dana's.
    assert.equal(await sweepAt(10 * 60 + 1), 1);
    assert.equal(await sweepAt(10 * 60 + 30), 0);
    assert.equal((await reminders(alice)).length, 1);
    assert.equal((await reminders(dana)).length, 1);
    assert.equal((await reminders(cara)).length, 0);
    assert.equal((await reminders(bob)).length, 0);
  });
});
