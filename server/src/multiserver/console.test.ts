/*
 * Starts two server processes on one schema and drives them over HTTP as an owner and a player.
 * The owner writes through `a`, and the player's token comes from `b`, where the effects are
 * looked for. Publishing and unpublishing may take a moment to cross, so those checks poll; the
 * sign-out is checked with a single request. The steps of the test build on each other and must
 * keep their order.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';

import { latestCode } from '../testing/outbox.js';
import {
  type ServerProcess,
  type SharedSchema,
  sharedSchema,
  startServer,
} from '../testing/serverProcess.js';

// Two servers on one database: what an owner changes through one, players of the other see on
// their next request, and a sign-out through one holds on the other.

const baseUrl = process.env.TEST_DATABASE_URL;
/**
 * `false` lets node:test run the test; a string skips it and is shown as the reason.
 */
const skip = baseUrl ? false : 'needs PostgreSQL (TEST_DATABASE_URL)';

let shared: SharedSchema;
let dir: string;
let a: ServerProcess;
let b: ServerProcess;

before(async () => {
  // The hooks stand outside the skipped test, so they check for the database themselves.
  if (!baseUrl) return;
  shared = await sharedSchema(baseUrl);
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-console-two-'));
  // Both servers get the same settings, outbox included, so a code mailed by either is found in
  // one place. The high rate limits keep the polling below from being refused.
  const env = {
    DATABASE_URL: shared.url,
    MAIL_OUTBOX_DIR: path.join(dir, 'outbox'),
    UPLOAD_DIR: path.join(dir, 'uploads'),
    RATE_LIMIT_PER_IP: '100000',
    RATE_LIMIT_PER_EMAIL: '100000',
  };
  a = await startServer(env);
  b = await startServer(env);
});

after(async () => {
  if (!baseUrl) return;
  // The servers stop before the schema they use is dropped. `?.` covers a `before` that failed
  // before both had started.
  await Promise.all([a?.stop(), b?.stop()]);
  await shared.drop();
  await fs.rm(dir, { recursive: true, force: true });
});

/**
 * Signs a new player up through `b` and returns the token. The time in the address keeps it from
 * clashing with an earlier run's.
 */
async function playerToken(): Promise<string> {
  const email = `console-two.${Date.now()}@example.com`;
  const signUp = await b.call('POST', 'sign-up', {
    body: {
      email,
      password: 'secret123',
      password_confirmation: 'secret123',
      name: 'Ali Raza',
      contact_no: '03001234567',
    },
  });
  // The attempt id is sent back only if sign-up gave one, so the helper works with either form of
  // answer.
  const attempt = (signUp.json.data as { attempt_id?: string } | undefined)?.attempt_id;
  const otp = await latestCode(path.join(dir, 'outbox'), email);
  const verified = await b.call('POST', 'verify-otp', {
    body: { email, otp, ...(attempt ? { attempt_id: attempt } : {}) },
  });
  assert.equal(verified.status, 200, JSON.stringify(verified.json));
  return (verified.json.data as { token: string }).token;
}

/** Asks until `seen` holds, for a second at most: the news crosses the database meanwhile. */
async function soon(check: () => Promise<boolean>): Promise<boolean> {
  const deadline = Date.now() + 1_000;
  for (;;) {
    // The check comes before the deadline test, so it runs at least once, and a slow last check
    // may end after the second is over.
    if (await check()) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

it(
  'an owner’s publish on one server shows on the other; a sign-out holds on both',
  { skip },
  async () => {
    const token = await playerToken();
    const signIn = await a.call('POST', 'owner/sign-in', {
      body: { email: 'owner@kickvale.local', password: 'kickvale-demo' },
    });
    assert.equal(signIn.status, 200, JSON.stringify(signIn.json));
    // Keeps only the `name=value` part: `sid=abc; Path=/; HttpOnly` becomes `sid=abc`.
    const cookie = signIn.setCookie?.[0]?.split(';')[0] ?? '';
    const csrf = (signIn.json.data as { csrf_token: string }).csrf_token;
    // Sent with the owner's writes; the reads below carry the cookie alone.
    const owner = { cookie, 'x-csrf-token': csrf };

    const created = await a.call('POST', 'owner/grounds', {
      headers: owner,
      body: {
        name: 'Two Server Arena',
        address: '2 Shared Road',
        latitude: 10.5,
        longitude: 20.5,
        time_zone: 'UTC',
        currency: 'USD',
      },
    });
    assert.equal(created.status, 201, JSON.stringify(created.json));
    const groundId = (created.json.data as { id: number }).id;
    const categories = await a.call('GET', 'owner/categories', { headers: { cookie } });
    const categoryId = (categories.json.data as Array<{ id: number }>)[0]!.id;
    const court = await a.call('POST', `owner/grounds/${groundId}/courts`, {
      headers: owner,
      body: {
        name: 'Court 1',
        category_id: categoryId,
        rate_per_hour_minor: 1000,
        opening_time: '08:00',
        closing_time: '20:00',
      },
    });
    assert.equal(court.status, 201);

    // Asks `b` afresh on each call, so it can serve both as a single check and as the condition to
    // poll.
    const listedOnB = async () => {
      const popular = await b.call('GET', 'grounds/popular', { token });
      return (popular.json.data as Array<{ id: number }>).some((g) => g.id === groundId);
    };
    // B keeps its popular list; the draft is not in it.
    assert.equal(await listedOnB(), false);
    const published = await a.call('POST', `owner/grounds/${groundId}/publish`, { headers: owner });
    assert.equal(published.status, 200);
    assert.equal(await soon(listedOnB), true, 'B dropped its kept list when A published');
    await a.call('POST', `owner/grounds/${groundId}/unpublish`, { headers: owner });
    // Polls for absence this time: the ground has to leave the list `b` has just shown it in.
    assert.equal(await soon(async () => !(await listedOnB())), true);

    const onB = () => b.call('GET', 'owner/grounds', { headers: { cookie } });
    // Shows that `b` accepts the cookie issued by `a`, so the 401 below can only come from the
    // sign-out between them.
    assert.equal((await onB()).status, 200);
    assert.equal((await a.call('POST', 'owner/sign-out', { headers: owner })).status, 200);
    // Asked once, without `soon`: a session that lingered on `b` even briefly would fail here.
    assert.equal((await onB()).status, 401, 'ended on B at once');
  },
);
