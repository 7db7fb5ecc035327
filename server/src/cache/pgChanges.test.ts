/*
 * Checks that a running app stops honouring a cached session when news arrives on its PostgreSQL
 * channel, and when the connection that hears the news is cut. The pattern is to sign in, delete
 * the session's row directly so that only the cache still answers 200, cause the event, then poll
 * the same authenticated request until it turns 401. Both tests share one app and one user, set up
 * once, and are skipped without a test database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sql } from 'kysely';

import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';

// The feed of one app on PostgreSQL, fed by hand as another server (or a stranger) would.

const skip = process.env.TEST_DATABASE_URL ? false : 'needs PostgreSQL (TEST_DATABASE_URL)';

let t: TestApp;
let user: TestUser;
before(async () => {
  if (skip) return;
  t = await createTestApp();
  user = await t.signUpAndVerify();
});
// With the suite skipped, `t` was never assigned, so the optional call is needed despite its
// declared type.
after(() => t?.close());

const status = async (token: string) =>
  (
    await t.app.inject({
      method: 'GET',
      url: '/api/v1/mobile-config',
      headers: { authorization: `Bearer ${token}` },
    })
  ).statusCode;

async function within(ms: number, done: () => Promise<boolean>): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await done()) return true;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // One last look, so a condition that came true during the final 20 ms pause still counts.
  return done();
}

/** A kept session whose row is then deleted behind the app's back: only news ends it here. */
async function keptButEnded(): Promise<string> {
  const signIn = await t.app.inject({
    method: 'POST',
    url: '/api/v1/sign-in',
    payload: { email: user.email, password: user.password },
  });
  const token = signIn.json<{ data: { token: string } }>().data.token;
  assert.equal(await status(token), 200);
  await t.app.db.deleteFrom('sessions').where('user_id', '=', user.user.id).execute();
  // Still 200 with the row gone proves the answer comes from the cache; without this, a later 401
  // would say nothing about the news.
  assert.equal(await status(token), 200);
  return token;
}

const notify = (payload: string) =>
  sql`select pg_notify(${t.app.changeFeed?.channel}, ${payload})`.execute(t.app.db);

describe('changes heard from the database', { skip }, () => {
  it('are dropped here when another server reports them, or when unreadable', async () => {
    // Neither sender name equals the feed's random id, so no message is skipped as its own. The
    // third passes the envelope check, which looks at each topic but not at its change, and so
    // gets as far as delivery.
    const cases: [string, string][] = [
      [
        'a revocation',
        JSON.stringify({
          from: 'another-server',
          changes: [{ topic: 'sessions', change: { userId: user.user.id } }],
        }),
      ],
      ['a payload of no known form', 'not json at all'],
      [
        'a change of a known topic in an unknown shape',
        JSON.stringify({ from: 'x', changes: [{ topic: 'sessions', change: 'everything' }] }),
      ],
    ];
    for (const [name, payload] of cases) {
      const token = await keptButEnded();
      await notify(payload);
      assert.ok(await within(1_000, async () => (await status(token)) === 401), name);
    }
  });

  it('after a lost connection, everything is dropped and the feed listens again', async () => {
    const feed = t.app.changeFeed;
    assert.ok(feed?.listening);
    const token = await keptButEnded();
    // Matching on the LISTEN statement with this channel's name spares the feeds of other test
    // files on the same database. It is the connection's latest statement until the first
    // heartbeat, 10 s after the start.
    await sql`select pg_terminate_backend(pid) from pg_stat_activity
               where application_name = 'kickvale-changes'
                 and query = ${`LISTEN "${feed.channel}"`}`.execute(t.app.db);
    assert.ok(await within(2_000, async () => (await status(token)) === 401));
    // Retries wait 100, 200, 400, 800 and 1,600 ms, so five attempts can start within about 3.1 s
    // if each fails quickly.
    assert.ok(await within(5_000, async () => feed.listening));

    // Heard again on the new connection.
    const next = await keptButEnded();
    await notify(
      JSON.stringify({
        from: 'another-server',
        changes: [{ topic: 'sessions', change: { userId: user.user.id } }],
      }),
    );
    assert.ok(await within(1_000, async () => (await status(next)) === 401));
  });
});
