/*
 * Runs two server processes against one database schema and checks that what happens on one holds
 * on the other. The tests cover the common start, sessions, free hours and the sign-in limit, in
 * each case acting on one server and looking at the other. The servers, the schema and the seeded
 * court are made once and shared by all tests, so bookings and counted requests carry over from
 * one test to the next.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { migrations } from '../db/migrations/index.js';
import { SEED_CATEGORIES, SEED_GROUNDS } from '../seed/catalogueData.js';
import { latestCode } from '../testing/outbox.js';
import {
  bookingDates,
  paidIntent,
  type SeededCourt,
  seededCourt,
} from '../testing/serverBooking.js';
import {
  type ServerProcess,
  type SharedSchema,
  sharedSchema,
  startServer,
} from '../testing/serverProcess.js';

// Two real servers, A and B, on two ports and one PostgreSQL schema: all they share is the
// database, as two machines would.

const baseUrl = process.env.TEST_DATABASE_URL;
const skip = baseUrl ? false : 'needs PostgreSQL (TEST_DATABASE_URL)';
/**
 * Low enough for the last test to reach with a handful of requests, yet even, so A and B get the
 * same share.
 */
const IP_LIMIT = 12;

let shared: SharedSchema;
let dir: string;
let a: ServerProcess;
let b: ServerProcess;
let court: SeededCourt;

before(async () => {
  if (!baseUrl) return;
  shared = await sharedSchema(baseUrl);
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-two-servers-'));
  const env = {
    DATABASE_URL: shared.url,
    MAIL_OUTBOX_DIR: path.join(dir, 'outbox'),
    UPLOAD_DIR: path.join(dir, 'uploads'),
    RATE_LIMIT_PER_IP: String(IP_LIMIT),
  };
  // At the same moment, on a schema with nothing in it yet.
  [a, b] = await Promise.all([startServer(env), startServer(env)]);
  court = await seededCourt(shared.client);
});

after(async () => {
  if (!baseUrl) return;
  await Promise.all([a?.stop(), b?.stop()]);
  await shared.drop();
  await fs.rm(dir, { recursive: true, force: true });
});

/**
 * Signs up on one server and verifies on another, which works only if the code is kept in the
 * database. The time and random part make each address new, so sign-ups do not collide.
 */
async function signUpOn(server: ServerProcess, verifyOn: ServerProcess): Promise<string> {
  const email = `two.${Date.now()}.${Math.random().toString(16).slice(2, 8)}@example.com`;
  const signUp = await server.call('POST', 'sign-up', {
    body: {
      email,
      password: 'secret123',
      password_confirmation: 'secret123',
      name: 'Ali Raza',
      contact_no: '03001234567',
    },
  });
  assert.equal(signUp.status, 200);
  const otp = await latestCode(path.join(dir, 'outbox'), email);
  const verified = await verifyOn.call('POST', 'verify-otp', { body: { email, otp } });
  assert.equal(verified.status, 200);
  return (verified.json.data as { token: string }).token;
}

describe('two servers on one database', { skip }, () => {
  it('started together, migrate and seed once', async () => {
    // Kysely records each applied migration in this table by name; the list must match the known
    // migrations exactly, with none missing.
    const { rows: applied } = await shared.client.query<{ name: string }>(
      'select name from kysely_migration order by name',
    );
    assert.deepEqual(
      applied.map((row) => row.name),
      Object.keys(migrations).sort(),
    );
    // A second seeding that added its rows again would make these counts larger than the seed
    // lists.
    const { rows } = await shared.client.query<{ grounds: number; categories: number }>(
      `select (select count(*) from grounds)::int as grounds,
              (select count(*) from categories)::int as categories`,
    );
    assert.deepEqual(rows[0], {
      grounds: SEED_GROUNDS.length,
      categories: SEED_CATEGORIES.length,
    });
  });

  it('a sign-out on A is refused on B within a second', async () => {
    const token = await signUpOn(a, b);
    // Both have checked the session, and keep it.
    assert.equal((await a.call('GET', 'mobile-config', { token })).status, 200);
    assert.equal((await b.call('GET', 'mobile-config', { token })).status, 200);

    assert.equal((await a.call('POST', 'sign-out', { token })).status, 200);
    const signedOut = Date.now();
    // Asks B again and again until the answer changes or a second has passed. B may accept the
    // token for a short while after the sign-out, but no longer than that.
    let status = 200;
    while (status === 200 && Date.now() - signedOut < 1_000) {
      status = (await b.call('GET', 'mobile-config', { token })).status;
    }
    assert.equal(status, 401, 'B still took the token a second after the sign-out');
  });

  it('a booking made on A makes its hour unavailable on B at once', async () => {
    const token = await signUpOn(a, a);
    const { iso, dmy } = bookingDates(court.timeZone, 3);
    // Gives `undefined` when the hour is not in the list at all, which fails both strict
    // comparisons below.
    const slotsOnB = async () => {
      const answer = await b.call(
        'GET',
        `booking/available-slots?date=${iso}&court_id=${court.id}`,
        { token },
      );
      assert.equal(answer.status, 200);
      const slots = answer.json.slots as { start_time: string; available: boolean }[];
      return slots.find((slot) => slot.start_time === '10:00 AM')?.available;
    };
    // The hour must be free first; otherwise the `false` at the end would prove nothing about the
    // booking.
    assert.equal(await slotsOnB(), true);

    const intent = await paidIntent(a, token, court.id, iso, '10:00', '11:00');
    const booked = await a.call('POST', 'new-booking', {
      token,
      body: {
        court_id: String(court.id),
        date: dmy,
        start_time: '10:00',
        end_time: '11:00',
        payment_intent_id: intent,
      },
    });
    assert.equal(booked.status, 200);
    // Asked once, with no waiting or retry: B may not answer from an older view of the court's
    // hours.
    assert.equal(await slotsOnB(), false);
  });

  it('the sign-in limit per client holds across A and B together', async () => {
    // Each attempt uses another address, so only the limit per client can refuse it, not one per
    // address.
    const attempt = (server: ServerProcess, n: number) =>
      server.call('POST', 'sign-in', {
        body: { email: `nobody${n}.${Date.now()}@example.com`, password: 'wrong-pass1' },
      });
    const statuses: number[] = [];
    // One after another, even numbers on A and odd ones on B: six on each. All twelve must get
    // through, as the limit itself is still allowed.
    for (let n = 0; n < IP_LIMIT; n += 1) statuses.push((await attempt(n % 2 ? b : a, n)).status);
    assert.ok(
      statuses.every((status) => status !== 429),
      `refused too soon: ${statuses.join(' ')}`,
    );
    // Attempts 13 and 14, one on each server. Each had seen only six itself, so a refusal on both
    // shows that they count together.
    assert.deepEqual(
      [(await attempt(a, IP_LIMIT)).status, (await attempt(b, IP_LIMIT + 1)).status],
      [429, 429],
    );
  });
});
