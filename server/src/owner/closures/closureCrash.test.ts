/*
 * Runs a real server process and kills it in the middle of closures, to see what the database and
 * the mail folder hold afterwards. The server uses a temporary SQLite file, or a shared schema
 * when TEST_DATABASE_URL is set, and the test keeps its own connection to the same database. Each
 * round fills a day with paid bookings, sends a closure of that day alongside more bookings, kills
 * the process and starts another. After the last round the test waits for leftover work to drain,
 * then checks the tables and mails.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Kysely } from 'kysely';

import { formatDayMonthYear, formatIsoDay } from '../../booking/time.js';
import { zonedNow } from '../../booking/zone.js';
import { openDatabase } from '../../db/database.js';
import type { Database } from '../../db/types.js';
import { latestCode } from '../../testing/outbox.js';
import {
  type ServerProcess,
  type SharedSchema,
  sharedSchema,
  startServer,
} from '../../testing/serverProcess.js';

// Closures saved while players book, with the server killed with SIGKILL part-way through
// each; after a last restart nothing may be half done: every closure that was saved holds its
// hours with no booking inside them, and every booking it cancelled is refunded and mailed.

const ROUNDS = 3;
const PLAYERS = 4;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('closures cut off by a crash', () => {
  let dir: string;
  // Stays undefined on SQLite, where removing the directory is cleanup enough.
  let shared: SharedSchema | undefined;
  let url: string;
  // Undefined between a kill and the next start, which is how `live` knows the server is down.
  let server: ServerProcess | undefined;
  let db: Kysely<Database>;
  let env: Record<string, string>;

  before(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-closure-crash-'));
    const base = process.env.TEST_DATABASE_URL;
    if (base) shared = await sharedSchema(base);
    url = shared?.url ?? `sqlite:${path.join(dir, 'closures.sqlite')}`;
    // Every restart reuses these settings, so the new process finds the same database and outbox
    // as the killed one. The high rate limits keep the test's many calls from one address from
    // being refused.
    env = {
      DATABASE_URL: url,
      MAIL_OUTBOX_DIR: path.join(dir, 'outbox'),
      UPLOAD_DIR: path.join(dir, 'uploads'),
      RATE_LIMIT_PER_IP: '1000000',
      RATE_LIMIT_PER_EMAIL: '1000000',
      WORKERS: '1',
    };
    server = await startServer(env);
    db = openDatabase(url).db;
  });
  // The optional calls let this run even when `before` failed part-way. The process must have
  // exited and the connection be closed before the schema is dropped and the directory removed.
  after(async () => {
    server?.child.kill('SIGKILL');
    await server?.exited;
    await db?.destroy();
    await shared?.drop();
    await fs.rm(dir, { recursive: true, force: true });
  });

  // `server` is cleared before the signal, so a call that begins meanwhile fails at once in
  // `live`. Waiting for the exit keeps the old process from overlapping the next one.
  async function kill(): Promise<void> {
    const running = server;
    server = undefined;
    if (!running) return;
    running.child.kill('SIGKILL');
    await running.exited;
  }

  // Looks the server up on each call, because a restart replaces it and a kept reference would
  // point at the dead process.
  const live = () => {
    if (!server) throw new Error('the server is down');
    return server;
  };

  // Signs a new player up over HTTP and confirms them with the code from the mail the server wrote
  // to the outbox folder. The time in the address keeps it from clashing with one from an earlier
  // run.
  async function playerToken(n: number): Promise<string> {
    const email = `closure-crash${n}.${Date.now()}@example.com`;
    const signUp = await live().call('POST', 'sign-up', {
      body: {
        email,
        password: 'secret123',
        password_confirmation: 'secret123',
        name: `Player ${n}`,
        contact_no: '03001234567',
      },
    });
    const attempt = (signUp.json.data as { attempt_id?: string } | undefined)?.attempt_id;
    const otp = await latestCode(path.join(dir, 'outbox'), email);
    const verified = await live().call('POST', 'verify-otp', {
      body: { email, otp, ...(attempt ? { attempt_id: attempt } : {}) },
    });
    return (verified.json.data as { token: string }).token;
  }

  it('leaves no closure half done and no booking inside one', { timeout: 120_000 }, async () => {
    const tokens: string[] = [];
    for (let n = 0; n < PLAYERS; n += 1) tokens.push(await playerToken(n));
    const signIn = await live().call('POST', 'owner/sign-in', {
      body: { email: 'owner@kickvale.local', password: 'kickvale-demo' },
    });
    assert.equal(signIn.status, 200, JSON.stringify(signIn.json));
    // Only the name=value pair goes back in the cookie header; the attributes after the first
    // semicolon are for browsers.
    const cookie = (signIn.setCookie ?? [])[0]?.split(';')[0] ?? '';
    const csrf = (signIn.json.data as { csrf_token: string }).csrf_token;
    const grounds = await live().call('GET', 'owner/grounds', { headers: { cookie } });
    const ground = (
      grounds.json.data as Array<{ id: number; time_zone: string; courts: Array<{ id: number }> }>
    ).find((g) => g.courts.length >= 2);
    assert.ok(ground, 'a seeded ground with two courts');
    const today = zonedNow(new Date(), ground.time_zone).day;
    // Offsets count from today in the ground's zone, which may differ from the machine's date.
    // Date.UTC rolls a day past the month's end into the next month.
    const dayAhead = (offset: number) => {
      const date = new Date(Date.UTC(today.year, today.month - 1, today.day + offset));
      return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
    };

    // Takes one hour through a player's three steps: payment intent, payment, booking. A refused
    // intent or payment ends it quietly, since losing to the closure is expected. The last answer
    // isn't checked, so a payment can be left without a booking; `paidUnbooked` looks for those at
    // the end.
    async function bookHour(
      token: string,
      courtId: number,
      day: ReturnType<typeof dayAhead>,
      hour: number,
    ) {
      const times = {
        start_time: `${String(hour).padStart(2, '0')}:00`,
        end_time: `${String(hour + 1).padStart(2, '0')}:00`,
      };
      const intent = await live().call('POST', 'payments/payment-intent', {
        token,
        body: { court_id: String(courtId), date: formatIsoDay(day), ...times },
      });
      if (intent.status !== 200) return;
      const data = intent.json.data as { client_secret: string; payment_intent_id: string };
      const paid = await live().call('POST', 'payments/local/confirm', {
        token,
        body: { client_secret: data.client_secret, card_number: '4242424242424242' },
      });
      if (paid.status !== 200) return;
      await live().call('POST', 'new-booking', {
        token,
        body: {
          court_id: String(courtId),
          date: formatDayMonthYear(day),
          ...times,
          payment_intent_id: data.payment_intent_id,
        },
      });
    }

    let closuresSent = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      // Rounds use the days 3, 4 and 5 ahead, so their closures don't overlap and each starts on a
      // day without this test's bookings.
      const day = dayAhead(3 + round);
      // Bookings on every court of the day, then more racing the closure, which the kill cuts off.
      for (const [n, token] of tokens.entries()) {
        // Player 0 takes 9:00 on the first court and 10:00 on the second, and player 3 takes 15:00
        // and 16:00. Steps of two hours per player keep any two of them off the same hour of one
        // court, and no player is booked twice at one time.
        for (const [c, court] of ground.courts.entries())
          await bookHour(token, court.id, day, 9 + n * 2 + c);
      }
      // These take 18:00 to 21:00 on the first court and are not awaited, so they overlap the
      // closure. The catch is needed because the kill breaks open requests, and an unhandled
      // rejection would fail the test.
      const racing = tokens.map((token, n) =>
        bookHour(token, ground.courts[0]!.id, day, 18 + n).catch(() => undefined),
      );
      // 08:00 to 23:00 covers both the bookings already made and the racing ones.
      const closing = live()
        .call('POST', `owner/grounds/${ground.id}/closures`, {
          headers: { cookie, 'x-csrf-token': csrf },
          body: {
            start_date: formatIsoDay(day),
            start_time: '08:00',
            end_date: formatIsoDay(day),
            end_time: '23:00',
            reason: 'weather',
          },
        })
        .catch(() => undefined);
      // Counts closures sent, not saved, as the kill may come before one is stored. The wait that
      // follows is 0 to 40 ms in the first round, 30 to 70 in the second and 60 to 100 in the
      // third.
      closuresSent += 1;
      // Sooner or later in the closure each round: before, during or after its transaction.
      await sleep(round * 30 + Math.random() * 40);
      await kill();
      // All calls must settle before the restart. A `bookHour` still between its steps would
      // otherwise carry on against the new server.
      await Promise.all([closing, ...racing]);
      // What the killed process leased stands as if its lease had run out.
      await db.updateTable('open_intents').set({ lease_until: 0 }).execute();
      await db.updateTable('jobs').set({ lease_until: 0 }).where('state', '=', 'queued').execute();
      server = await startServer(env);
    }

    // The restarted server's sweep and jobs finish what the kills left.
    const deadline = Date.now() + 30_000;
    // Waits for bookings still being cancelled and for queued notices and mails. A job that left
    // the queue without sending its mail doesn't hold the loop up; the count of notices at the end
    // would show it.
    for (;;) {
      const cancelling = await db
        .selectFrom('bookings')
        .select('id')
        .where('status', '=', 'cancelling')
        .execute();
      const notices = await db
        .selectFrom('jobs')
        .select('id')
        .where('kind', 'in', ['closure-notice', 'mail'])
        .where('state', '=', 'queued')
        .execute();
      if (cancelling.length === 0 && notices.length === 0) break;
      // Gives up after 30 seconds, well inside the test's 120, so that a stall fails with its
      // counts and not with a bare timeout.
      if (Date.now() > deadline)
        assert.fail(`${cancelling.length} still cancelling, ${notices.length} jobs queued`);
      await sleep(200);
    }

    const closures = await db.selectFrom('closures').selectAll().execute();
    const courtIds = ground.courts.map((court) => court.id);
    let inside = 0;
    for (const closure of closures) {
      const hours = await db
        .selectFrom('closed_hours')
        .select('day')
        .where('closure_id', '=', closure.id)
        .execute();
      assert.ok(hours.length > 0, `closure ${closure.id} holds no hours`);
      // A booking counts as inside when it starts before the closure ends and ends after the
      // closure starts. Against 08:00 to 23:00, one from 22:00 to 23:00 counts and one starting at
      // 23:00 doesn't.
      const confirmed = await db
        .selectFrom('bookings')
        .select('id')
        .where('court_id', 'in', courtIds)
        .where('status', '=', 'confirmed')
        .where('starts_at', '<', Number(closure.ends_at))
        .where('ends_at', '>', Number(closure.starts_at))
        .execute();
      inside += confirmed.length;
    }
    // The left join keeps a booking whose payment has no local row. Its `refunded_at` is then
    // null, so it's reported as unrefunded instead of dropping out.
    const cancelledByClosure = await db
      .selectFrom('bookings')
      .innerJoin('users', 'users.id', 'bookings.user_id')
      .leftJoin('local_payment_intents', 'local_payment_intents.id', 'bookings.payment_intent_id')
      .select([
        'bookings.id',
        'bookings.status',
        'local_payment_intents.refunded_at',
        'users.email',
      ])
      .where('bookings.closure_id', 'is not', null)
      .execute();
    const unrefunded = cancelledByClosure.filter(
      (row) => row.status !== 'cancelled' || row.refunded_at === null,
    );
    // Finds money taken with nothing to show for it: a payment that succeeded, wasn't refunded and
    // has no confirmed booking. That covers a racing player cut off between paying and booking.
    const paidUnbooked = await db
      .selectFrom('local_payment_intents')
      .select('id')
      .where('status', '=', 'succeeded')
      .where('refunded_at', 'is', null)
      .where((eb) =>
        eb.not(
          eb.exists(
            eb
              .selectFrom('bookings')
              .select('bookings.id')
              .whereRef('bookings.payment_intent_id', '=', 'local_payment_intents.id')
              .where('bookings.status', '=', 'confirmed'),
          ),
        ),
      )
      .execute();
    const outbox = path.join(dir, 'outbox');
    // Closure notices are picked out by their subject, as sign-up codes land in the same folder.
    // The m flag lets the pattern match at the start of any line, not just of the file.
    let notices = 0;
    for (const file of await fs.readdir(outbox)) {
      if (/^Subject: .* is closed: /m.test(await fs.readFile(path.join(outbox, file), 'utf8')))
        notices += 1;
    }
    const dialect = url.startsWith('sqlite:') ? 'SQLite' : 'PostgreSQL';
    // The kills land at varying moments, so the printed counts tell how much a given run really
    // exercised.
    console.log(
      `# closure crash test on ${dialect}: ${closuresSent} closures sent and cut off, ` +
        `${closures.length} saved, ${cancelledByClosure.length} bookings cancelled by them, ` +
        `${notices} notices; inside a closure ${inside}, unrefunded ${unrefunded.length}, ` +
        `paid-and-unbooked ${paidUnbooked.length}`,
    );
    assert.equal(inside, 0);
    assert.deepEqual(unrefunded, []);
    assert.deepEqual(paidUnbooked, []);
    // Fewer notices than cancelled bookings would mean a lost mail, and more would mean one sent
    // twice.
    assert.equal(notices, cancelledByClosure.length, 'one notice per cancelled booking');
  });
});
