/*
 * Runs the real server as a child process, lets simulated players pay, book and sometimes cancel
 * over HTTP, and then compares what they were told with the rows left in the database. The
 * directory, database and port are set up once and outlive every restart, so each `start` resumes
 * on the state the killed process left. Players and the kill loop share the `running` and
 * `serverUp` flags, and outcomes collect in `confirmed`, `cancelled` and `cancelCutOff`. The load
 * must have ended before the last `start`, and that start's sweep report must have arrived before
 * the tables are read.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import pg from 'pg';

import { openDatabase } from '../db/database.js';
import { serverRoot } from '../settings.js';
import { latestCode } from '../testing/outbox.js';
import { formatDayMonthYear, formatIsoDay } from './time.js';
import { zonedNow } from './zone.js';

// Booking and cancelling under load while the server is killed with SIGKILL again and again;
// after a last restart the server's own reconciliation must leave every payment settled.

const KILLS = 2;
const PLAYERS = 8;
const ZONE = 'Asia/Karachi';

interface Target {
  url: string;
  drop: () => Promise<void>;
}

/**
 * Without an admin URL the target is a SQLite file inside `dir`, so its `drop` has nothing to do:
 * removing `dir` removes it. With one, a randomly named PostgreSQL database keeps runs on the same
 * server apart.
 */
async function databaseTarget(dir: string): Promise<Target> {
  const admin = process.env.TEST_DATABASE_URL;
  if (!admin) return { url: `sqlite:${path.join(dir, 'crash.sqlite')}`, drop: async () => {} };
  const name = `kickvale_crash_${randomBytes(5).toString('hex')}`;
  // Each statement gets its own connection to the admin database, because PostgreSQL cannot drop
  // the database a session is connected to.
  const run = async (statement: string) => {
    const client = new pg.Client({ connectionString: admin });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  await run(`create database ${name}`);
  const url = new URL(admin);
  // Replacing the path alone carries the admin URL's host, credentials and options over to the new
  // database.
  url.pathname = `/${name}`;
  // Without `force`, PostgreSQL refuses to drop a database while a session is still connected to
  // it.
  return { url: url.toString(), drop: () => run(`drop database ${name} with (force)`) };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose. The address is read before `close`, as a closed server has
    // none, and the promise resolves after closing so the port is free to bind.
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('crashes under booking and cancellation load', () => {
  let dir: string;
  let target: Target;
  let port: number;
  let child: ChildProcess | undefined;
  let sweepReports: Array<Record<string, number>> = [];

  before(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-crash-'));
    target = await databaseTarget(dir);
    port = await freePort();
  });
  after(async () => {
    child?.kill('SIGKILL');
    await target.drop();
    await fs.rm(dir, { recursive: true, force: true });
  });

  // A function, because `port` gets its value in `before`, after this line has run.
  const base = () => `http://127.0.0.1:${port}/api/v1`;

  async function start(): Promise<void> {
    // Reports of an earlier process would end the final wait too soon, so each start begins with
    // none.
    sweepReports = [];
    // Node runs the TypeScript entry point directly, with no shell between, so SIGKILL hits the
    // server process itself. The very high limits keep the load from being refused for its rate.
    const proc = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverRoot,
      env: {
        ...process.env,
        DATABASE_URL: target.url,
        PORT: String(port),
        MAIL_OUTBOX_DIR: path.join(dir, 'outbox'),
        UPLOAD_DIR: path.join(dir, 'uploads'),
        LOG_LEVEL: 'info',
        RATE_LIMIT_PER_IP: '1000000',
        RATE_LIMIT_PER_EMAIL: '1000000',
        CODE_MAILS_PER_IP_HOUR: '1000000',
        PAYMENT_PROVIDER: 'local',
        WORKERS: '1',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let pending = '';
    proc.stdout?.on('data', (chunk: Buffer) => {
      pending += chunk.toString('utf8');
      const lines = pending.split('\n');
      // A chunk can end in the middle of a line: 'a\nb' yields the line 'a' and keeps 'b' until
      // the rest arrives.
      pending = lines.pop() ?? '';
      for (const line of lines) {
        // The text test comes before parsing, so output that is not JSON does not reach
        // `JSON.parse`.
        if (!line.includes('payments reconciled')) continue;
        const entry = JSON.parse(line) as { sweep?: boolean; reconciled?: Record<string, number> };
        if (entry.sweep && entry.reconciled) sweepReports.push(entry.reconciled);
      }
    });
    // Set before the health wait, so a server that never comes up can still be killed.
    child = proc;
    // Up to 300 tries with 50 ms between them, about 15 seconds plus the requests' own time; a
    // refused connection counts as not up yet.
    for (let i = 0; i < 300; i += 1) {
      const up = await fetch(`${base()}/health`).then(
        (res) => res.ok,
        () => false,
      );
      if (up) return;
      await sleep(50);
    }
    throw new Error('the server did not start');
  }

  async function kill(): Promise<void> {
    const proc = child;
    if (!proc) return;
    // Listening before the signal is sent means the exit cannot be missed. Waiting for it keeps
    // two servers from sharing the port and the database.
    const gone = new Promise((resolve) => proc.once('exit', resolve));
    proc.kill('SIGKILL');
    await gone;
    child = undefined;
  }

  // An HTTP refusal comes back as a status; a cut connection, a timeout or a body that is not JSON
  // throws. `player` relies on that difference.
  async function call(token: string | null, method: string, url: string, body?: object) {
    const res = await fetch(`${base()}/${url}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
      signal: AbortSignal.timeout(10_000),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  }

  async function signUp(n: number): Promise<string> {
    const email = `crash${n}.${randomBytes(3).toString('hex')}@example.com`;
    const password = 'secret123';
    await call(null, 'POST', 'sign-up', {
      email,
      password,
      password_confirmation: password,
      name: `Player ${n}`,
      contact_no: '03001234567',
    });
    // The code may reach the outbox after the sign-up answer, so a failed read or verification is
    // tried again, up to 100 times.
    for (let i = 0; i < 100; i += 1) {
      try {
        const otp = await latestCode(path.join(dir, 'outbox'), email);
        const res = await call(null, 'POST', 'verify-otp', { email, otp });
        return (res.json.data as { token: string }).token;
      } catch {
        await sleep(50);
      }
    }
    throw new Error(`no code for ${email}`);
  }

  it('loses no booking and leaves no payment unsettled', { timeout: 90_000 }, async () => {
    await start();
    const db = openDatabase(target.url).db;
    try {
      // The test inserts no courts itself, so this has to follow `start`.
      const courts = await db.selectFrom('courts').select('id').orderBy('id').execute();
      const tokens: string[] = [];
      for (let n = 0; n < PLAYERS; n += 1) tokens.push(await signUp(n));

      // Booking id to payment intent id, for bookings the server acknowledged with 200.
      const confirmed = new Map<number, string>();
      const cancelled = new Set<number>();
      // Cancellations whose answer never came: the booking may have ended either way, so `lost`
      // leaves these out.
      const cancelCutOff = new Set<number>();
      let requests = 0;
      let running = true;
      let serverUp = true;

      const today = zonedNow(new Date(), ZONE).day;
      const dayAhead = (offset: number) => {
        // `Date.UTC` carries overflowing days into the next month: 31 January plus 1 is day 32,
        // which becomes 1 February. The UTC getters keep the machine's own zone out of it.
        const date = new Date(Date.UTC(today.year, today.month - 1, today.day + offset));
        return {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
        };
      };
      const pick = <T>(items: readonly T[]): T => items[Math.floor(Math.random() * items.length)]!;

      async function player(token: string): Promise<void> {
        while (running) {
          // Waiting here keeps players from spinning on refused connections while the server is
          // down.
          if (!serverUp) {
            await sleep(20);
            continue;
          }
          // Declared outside the `try` so the `catch` can tell a cut-off cancellation from any
          // other cut-off request.
          let cancelling: number | undefined;
          try {
            const court = String(pick(courts).id);
            // One to 20 days ahead, never today, so the hour cannot have passed already. Hours run
            // from 9 to 20, the last slot being 20:00 to 21:00.
            const day = dayAhead(1 + Math.floor(Math.random() * 20));
            const hour = 9 + Math.floor(Math.random() * 12);
            const times = {
              start_time: `${String(hour).padStart(2, '0')}:00`,
              end_time: `${String(hour + 1).padStart(2, '0')}:00`,
            };
            requests += 1;
            const intent = await call(token, 'POST', 'payments/payment-intent', {
              court_id: court,
              date: formatIsoDay(day),
              ...times,
            });
            if (intent.status !== 200) continue;
            const data = intent.json.data as { client_secret: string; payment_intent_id: string };
            requests += 1;
            const paid = await call(token, 'POST', 'payments/local/confirm', {
              client_secret: data.client_secret,
              card_number: '4242424242424242',
            });
            // Some apps die between paying and booking.
            if (paid.status !== 200 || Math.random() < 0.15) continue;
            requests += 1;
            const booked = await call(token, 'POST', 'new-booking', {
              court_id: court,
              date: formatDayMonthYear(day),
              ...times,
              payment_intent_id: data.payment_intent_id,
            });
            if (booked.status !== 200) continue;
            const id = (booked.json.data as { id: number }).id;
            // Recorded before any cancelling. If a cancellation is then refused, the id joins
            // neither cancel set and the booking must still be confirmed at the end.
            confirmed.set(id, data.payment_intent_id);
            if (Math.random() < 0.35) {
              cancelling = id;
              requests += 1;
              const res = await call(token, 'POST', 'bookings/cancel', {
                booking_id: String(id),
                reason: 'Plans changed',
              });
              if (res.status === 200) cancelled.add(id);
              cancelling = undefined;
            }
          } catch {
            // Cut off by the kill: its outcome is what the server recorded.
            if (cancelling !== undefined) cancelCutOff.add(cancelling);
          }
        }
      }

      // Not awaited yet: the players run alongside the kill loop.
      const load = Promise.all(tokens.map((token) => player(token)));
      for (let k = 0; k < KILLS; k += 1) {
        // A random wait of 1.2 to 2.5 seconds lets the kills land at different points of the
        // payment flow.
        await sleep(1200 + Math.random() * 1300);
        // Lowered before the kill and raised once the new process answers; requests already in
        // flight are cut off.
        serverUp = false;
        await kill();
        await start();
        serverUp = true;
      }
      await sleep(1000);
      // The last kill is under load too; then the load stops and the server comes back once.
      await kill();
      running = false;
      // Every player must have left its loop before the outcomes are compared, or they could still
      // change.
      await load;
      // A process killed mid-pass leaves its claimed payments leased for SETTLE_LEASE_MS; stand
      // for that time having passed, so the restart's sweep may take them.
      await db.updateTable('open_intents').set({ lease_until: 0 }).execute();
      await start();
      for (let i = 0; i < 200 && sweepReports.length === 0; i += 1) await sleep(50);
      assert.equal(sweepReports.length, 1, 'the start-up reconciliation did not report');

      const bookings = await db
        .selectFrom('bookings')
        .leftJoin('local_payment_intents', 'local_payment_intents.id', 'bookings.payment_intent_id')
        .select(['bookings.id', 'bookings.status', 'local_payment_intents.refunded_at'])
        .execute();
      const byId = new Map(bookings.map((row) => [row.id, row]));
      // A booking whose row is missing altogether counts as lost too, since its status is then
      // undefined.
      const lost = [...confirmed.keys()].filter(
        (id) => !cancelled.has(id) && !cancelCutOff.has(id) && byId.get(id)?.status !== 'confirmed',
      );
      const refundedAndConfirmed = bookings.filter(
        (row) => row.status !== 'cancelled' && row.refunded_at !== null,
      );
      // The left join gives null for a booking without a local payment, so such a cancelled
      // booking is reported here as well.
      const cancelledUnrefunded = bookings.filter(
        (row) => row.status === 'cancelled' && row.refunded_at === null,
      );
      const stillCancelling = bookings.filter((row) => row.status === 'cancelling');
      // Covers players who stopped after paying and those cut off before booking: their money must
      // be refunded or tied to a confirmed booking.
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

      const dialect = target.url.startsWith('sqlite:') ? 'SQLite' : 'PostgreSQL';
      // Printed before the assertions, so the figures are there when one of them fails.
      console.log(
        `# crash test on ${dialect}: ${KILLS + 1} kills, ${requests} requests, ` +
          `${confirmed.size} bookings confirmed to players (${cancelled.size} then cancelled, ` +
          `${cancelCutOff.size} cancellations cut off); start-up reconciliation ` +
          `${JSON.stringify(sweepReports[0])}; lost ${lost.length}, ` +
          `refunded-and-confirmed ${refundedAndConfirmed.length}, ` +
          `paid-and-unbooked ${paidUnbooked.length}, cancelled-unrefunded ` +
          `${cancelledUnrefunded.length}, still cancelling ${stillCancelling.length}`,
      );
      // With no bookings the checks on `lost` and `cancelled` would pass without proving anything.
      assert.ok(confirmed.size > 0, 'the load booked nothing');
      assert.deepEqual(lost, []);
      assert.deepEqual(refundedAndConfirmed, []);
      assert.deepEqual(paidUnbooked, []);
      assert.deepEqual(cancelledUnrefunded, []);
      assert.deepEqual(stillCancelling, []);
      for (const id of cancelled) assert.equal(byId.get(id)?.status, 'cancelled');
    } finally {
      await db.destroy();
      await kill();
    }
  });
});
