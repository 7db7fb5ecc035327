/*
 * Runs whole servers against real databases to check what has to hold across them and over time.
 * The first group opens three servers on one database, so a limit that passes there must live in
 * shared rows and not in a process. The second group uses one test app whose clock can be moved,
 * and reads the tables directly to see that sessions are capped and old rows go away. Within the
 * first group the tests share the database and its counters, so the requests of one can use up the
 * allowance of another.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';
import pg from 'pg';

import { buildApp } from '../app.js';
import { MAX_SESSIONS_PER_USER } from '../auth/sessionRepo.js';
import { type DatabaseHandle, openDatabase } from '../db/database.js';
import { loadSettings, type Settings } from '../settings.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { purgeAccounts } from './housekeeping.js';

describe('limits shared by every server on one database', () => {
  let dir: string;
  // Stays undefined for SQLite, and also when setup fails before naming a schema, so teardown
  // knows whether there is one to drop.
  let schema: string | undefined;
  const apps: FastifyInstance[] = [];
  const url = process.env.TEST_DATABASE_URL;

  // Each call opens a separate handle on the same data: one Postgres schema, or one SQLite file in
  // the temporary directory. It reads `dir` and `schema` when called, so setup must fill them
  // first.
  function handle(): DatabaseHandle {
    return url ? openDatabase(url, { schema }) : openDatabase(`sqlite:${dir}/shared.sqlite`);
  }

  before(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-shared-'));
    if (url) {
      schema = `test_${randomBytes(6).toString('hex')}`;
      const admin = new pg.Client({ connectionString: url });
      await admin.connect();
      // An identifier cannot be a bound parameter, so the generated name goes into the statement
      // text. Six random bytes give it 12 hex digits, which keeps runs on one Postgres database
      // apart.
      await admin.query(`create schema ${schema}`);
      await admin.end();
    }
    const settings: Settings = {
      ...loadSettings({}),
      mailOutboxDir: path.join(dir, 'outbox'),
      uploadDir: path.join(dir, 'uploads'),
      logLevel: 'silent',
      seedCatalogue: false,
      rateLimitPerIp: 4,
    };
    // One after the other: the first migrates.
    for (let i = 0; i < 2; i += 1) apps.push(await buildApp(settings, { database: handle() }));
    // A third whose mail takes as long as a slow SMTP server.
    const slowMailer = {
      // 400 ms is longer than the 300 ms the mail test allows, so an answer that waited for the
      // mail would fail it.
      send: () => new Promise<void>((resolve) => setTimeout(resolve, 400)),
    };
    apps.push(await buildApp(settings, { database: handle(), mailer: slowMailer }));
  });
  after(async () => {
    // The servers close first, since they still hold connections to the schema and file removed
    // below.
    for (const app of apps) await app.close();
    if (url && schema) {
      const admin = new pg.Client({ connectionString: url });
      await admin.connect();
      await admin.query(`drop schema ${schema} cascade`);
      await admin.end();
    }
    await fs.rm(dir, { recursive: true, force: true });
  });

  test('requests spread over two servers count against one limit', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      // Requests alternate, so each server sees just three, below the limit of four. The 429s can
      // only come from a count both servers add to.
      const res = await apps[i % 2]!.inject({
        method: 'POST',
        url: '/api/v1/sign-in',
        payload: { email: `someone${i}@example.com`, password: 'secret123' },
      });
      statuses.push(res.statusCode);
    }
    assert.deepEqual(statuses, [401, 401, 401, 401, 429, 429]);
  });

  test('a resent code is mailed after the answer, so a known address answers as fast', async () => {
    const slow = apps[2]!;
    const email = 'known@example.com';
    // Inserted directly, with `verified_at` set, so that a resend takes the recovery path and
    // queues a mail. The hash is never checked here.
    await slow.db
      .insertInto('users')
      .values({
        email,
        password_hash: 'x',
        name: 'Known',
        contact_no: '0300',
        verified_at: 1,
        created_at: 1,
        updated_at: 1,
      })
      .execute();
    // Only the known address gets a mail; the unknown one just gets a stored code. Both must
    // answer 200 in time.
    for (const address of [email, 'unknown@example.com']) {
      const start = performance.now();
      const res = await slow.inject({
        method: 'POST',
        url: '/api/v1/resend-otp',
        payload: { email: address },
        remoteAddress: '192.0.2.99',
      });
      assert.equal(res.statusCode, 200);
      assert.ok(performance.now() - start < 300, `${address} waited for the mail`);
    }
    await slow.jobs.drained();
  });
});

describe('account tables stay small', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp();
  });
  after(() => t.close());

  async function signIn(email: string, password: string): Promise<string> {
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/v1/sign-in',
      payload: { email, password },
    });
    return res.json<{ data: { token: string } }>().data.token;
  }

  async function profileStatus(token: string): Promise<number> {
    const res = await t.app.inject({
      method: 'GET',
      url: '/api/v1/get-profile',
      headers: { authorization: `Bearer ${token}` },
    });
    return res.statusCode;
  }

  test('a new sign-in beyond the cap ends the oldest session', async () => {
    const user = await t.signUpAndVerify();
    const tokens = [user.token];
    for (let i = 0; i < MAX_SESSIONS_PER_USER; i += 1) {
      // Moves the clock 1 ms so no two sessions start at the same time and the oldest one is well
      // defined.
      t.advance(1);
      tokens.push(await signIn(user.email, user.password));
    }
    assert.equal(await profileStatus(tokens[0]!), 401);
    // The second-oldest session still works, so exactly one was ended.
    assert.equal(await profileStatus(tokens[1]!), 200);
    const rows = await t.app.db
      .selectFrom('sessions')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('user_id', '=', user.user.id)
      .executeTakeFirstOrThrow();
    assert.equal(Number(rows.n), MAX_SESSIONS_PER_USER);
  });

  test('expired sessions, codes, resets, throttles and counters are purged', async () => {
    const user = await t.signUpAndVerify();
    await t.app.inject({
      method: 'POST',
      url: '/api/v1/resend-otp',
      payload: { email: user.email },
    });
    await t.app.inject({
      method: 'POST',
      url: '/api/v1/sign-in',
      payload: { email: user.email, password: 'wrong-one' },
    });
    const tables = ['sessions', 'codes', 'mail_throttle', 'rate_counters'] as const;
    const count = async (table: (typeof tables)[number]) =>
      Number(
        (
          await t.app.db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    // Without rows beforehand, the zero counts after the purge would prove nothing.
    for (const table of tables) assert.ok((await count(table)) > 0, table);
    t.advance(31 * 24 * 60 * 60 * 1000);
    await purgeAccounts(t.app.services);
    for (const table of tables) assert.equal(await count(table), 0, table);
  });
});
