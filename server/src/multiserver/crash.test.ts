/*
 * Puts two server processes under booking load, kills one and checks in the database that each
 * payment known to the test ended in one proper state. Every player notes an intent in `paid` once
 * the payment went through and in `confirmed` once a booking was answered with 200. The difference
 * between the two sets is what the surviving server has to settle. The test then polls
 * `open_intents` until none of these intents is left, and compares bookings and refunds with the
 * two sets.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';

import { latestCode } from '../testing/outbox.js';
import {
  bookingDates,
  paidIntent,
  type SeededCourt,
  seededCourts,
} from '../testing/serverBooking.js';
import {
  type ServerProcess,
  type SharedSchema,
  sharedSchema,
  startServer,
} from '../testing/serverProcess.js';

// Two servers on one database; players book through both; A is killed with SIGKILL mid-load.
// What A confirmed stays confirmed, and what was paid on A but never booked is settled by B.

const baseUrl = process.env.TEST_DATABASE_URL;
/**
 * `false` runs the test; a string skips it and is shown as the reason.
 */
const skip = baseUrl ? false : 'needs PostgreSQL (TEST_DATABASE_URL)';
const PLAYERS = 6;
const HOURS = 8;

let shared: SharedSchema;
let dir: string;
let a: ServerProcess;
let b: ServerProcess;
let courts: SeededCourt[];

before(async () => {
  // Without a database nothing is set up, and `after` returns early for the same reason.
  if (!baseUrl) return;
  shared = await sharedSchema(baseUrl);
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-crash-two-'));
  // Both servers write to one outbox. The rate limits are set far above what the load needs, so no
  // player is refused for sending too much.
  const env = {
    DATABASE_URL: shared.url,
    MAIL_OUTBOX_DIR: path.join(dir, 'outbox'),
    UPLOAD_DIR: path.join(dir, 'uploads'),
    RATE_LIMIT_PER_IP: '100000',
    RATE_LIMIT_PER_EMAIL: '100000',
  };
  [a, b] = await Promise.all([startServer(env), startServer(env)]);
  // One court for each player, so players never compete for an hour. The last booking runs from
  // 17:00 to 18:00, which is 10 + `HOURS`.
  courts = await seededCourts(shared.client, PLAYERS, 10 + HOURS);
});

after(async () => {
  if (!baseUrl) return;
  // A is normally dead by now; this covers a test that failed before the kill.
  a?.child.kill('SIGKILL');
  await b?.stop();
  await shared.drop();
  await fs.rm(dir, { recursive: true, force: true });
});

/**
 * Signs a player up on A, reads the code from the outbox and gives the session token, which B
 * accepts too.
 */
async function player(n: number): Promise<string> {
  const email = `crash${n}.${Date.now()}@example.com`;
  await a.call('POST', 'sign-up', {
    body: {
      email,
      password: 'secret123',
      password_confirmation: 'secret123',
      name: 'Ali Raza',
      contact_no: '03001234567',
    },
  });
  const otp = await latestCode(path.join(dir, 'outbox'), email);
  const verified = await a.call('POST', 'verify-otp', { body: { email, otp } });
  return (verified.json.data as { token: string }).token;
}

const clock = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

it(
  'a server killed under booking load loses no booking; the other settles its payments',
  { skip },
  async () => {
    const tokens = await Promise.all(Array.from({ length: PLAYERS }, (_, n) => player(n)));
    const confirmed = new Set<string>();
    const paid = new Set<string>();
    let killed = false;

    // Each player books its own court's hours one after another, on A for even players and on B
    // for odd ones; the paid-but-unbooked intents are A's work cut short.
    const load = tokens.map(async (token, n) => {
      const server = n % 2 === 0 ? a : b;
      const court = courts[n]!;
      const { iso, dmy } = bookingDates(court.timeZone, 2);
      // Players on A stop at the kill, while those on B go on through their last hour.
      for (let hour = 10; hour < 10 + HOURS && !(killed && server === a); hour += 1) {
        let intent: string;
        try {
          intent = await paidIntent(server, token, court.id, iso, clock(hour), clock(hour + 1));
        } catch {
          // No intent came back, so there is nothing to follow up; the player tries the next hour.
          continue;
        }
        // Noted before the booking is sent: if A dies in between, the intent is in `paid` but not
        // in `confirmed`.
        paid.add(intent);
        try {
          const booked = await server.call('POST', 'new-booking', {
            token,
            body: {
              court_id: String(court.id),
              date: dmy,
              start_time: clock(hour),
              end_time: clock(hour + 1),
              payment_intent_id: intent,
            },
          });
          // Only an answer the player saw counts. A may have stored a booking and died before
          // answering; that intent counts as unbooked here and may still turn out booked.
          if (booked.status === 200) confirmed.add(intent);
        } catch {
          // A died with the booking under way.
        }
      }
    });
    // Until a few are confirmed; then two payments A takes and never books, and without warning.
    const waitUntil = Date.now() + 20_000;
    // Goes on after six confirmed bookings, or after 20 seconds if they do not come.
    while (confirmed.size < PLAYERS && Date.now() < waitUntil) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Day 3, because the first player books hours of the same court on day 2.
    const { iso: later } = bookingDates(courts[0]!.timeZone, 3);
    for (const hour of [10, 11]) {
      paid.add(await paidIntent(a, tokens[0]!, courts[0]!.id, later, clock(hour), clock(hour + 1)));
    }
    a.child.kill('SIGKILL');
    killed = true;
    await a.exited;
    // Both sets are final only when every player has finished, so they are compared after this.
    await Promise.all(load);

    const unbooked = [...paid].filter((intent) => !confirmed.has(intent));
    // The players are gone and their holds have run out: from now on B's next pass settles them.
    await shared.client.query('update open_intents set check_at = 0');
    const started = Date.now();
    // Looks every 250 ms whether any of the paid intents is still open, and fails after 45
    // seconds.
    for (;;) {
      const { rows } = await shared.client.query<{ n: number }>(
        'select count(*)::int as n from open_intents where intent_id = any($1)',
        [[...paid]],
      );
      if (rows[0]!.n === 0) break;
      assert.ok(Date.now() - started < 45_000, `${rows[0]!.n} payments still open after 45 s`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const settledInMs = Date.now() - started;

    // The left join keeps intents without a booking; their `status` is null.
    const { rows } = await shared.client.query<{
      id: string;
      refunded: boolean;
      status: string | null;
    }>(
      `select i.id, i.refunded_at is not null as refunded, b.status
       from local_payment_intents i left join bookings b on b.payment_intent_id = i.id
      where i.id = any($1)`,
      [[...paid]],
    );
    const byIntent = new Map(rows.map((row) => [row.id, row]));
    for (const intent of confirmed) {
      assert.equal(byIntent.get(intent)?.status, 'confirmed', `booking of ${intent} lost`);
      assert.equal(byIntent.get(intent)?.refunded, false, `${intent} confirmed and refunded`);
    }
    let bookedByB = 0;
    let refundedByB = 0;
    for (const intent of unbooked) {
      const row = byIntent.get(intent);
      const booked = row?.status === 'confirmed';
      // Booked or refunded, but not both and not neither: the player has either the hour or the
      // money back.
      assert.ok(booked !== row?.refunded, `${intent}: booked ${booked}, refunded ${row?.refunded}`);
      if (booked) bookedByB += 1;
      else refundedByB += 1;
    }
    console.log(
      `crash of A: ${confirmed.size} bookings confirmed, all kept; ${unbooked.length} paid but ` +
        `unbooked, settled by B in ${(settledInMs / 1000).toFixed(1)} s ` +
        `(${bookedByB} booked, ${refundedByB} refunded)`,
    );
  },
);
