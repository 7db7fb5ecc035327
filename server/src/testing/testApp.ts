/*
 * Builds the whole app inside the test process over a throwaway database and temporary folder, and
 * drives it with injected requests. The database is a SQLite file in that folder, or a PostgreSQL
 * schema of its own when `TEST_DATABASE_URL` is set. The sign-up helpers go through the real
 * routes and wait for the job queue before reading the mailed code. A second app can share the
 * first one's database; it must be closed before the first, whose `close` drops the data and
 * deletes the folder.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import pg from 'pg';

import type { UserRecord } from '../accounts/userRecord.js';
import { type AppDeps, buildApp } from '../app.js';
import { type DatabaseHandle, openDatabase } from '../db/database.js';
import { loadSettings, type Settings } from '../settings.js';
import { latestCode } from './outbox.js';

export interface TestUser {
  email: string;
  password: string;
  token: string;
  user: UserRecord;
  /** `Authorization` header for inject. */
  headers: { authorization: string };
}

export interface TestApp {
  app: FastifyInstance;
  settings: Settings;
  outboxDir: string;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  latestCode(email: string): Promise<string>;
  /** Another handle on this app's database, for a second server over the same data. */
  openSameDatabase(): DatabaseHandle;
  signUp(overrides?: Partial<SignUpBody>): Promise<SignUpBody>;
  /** Signs up, verifies with the mailed code, and gives the signed-in user. */
  signUpAndVerify(overrides?: Partial<SignUpBody>): Promise<TestUser>;
  close(): Promise<void>;
}

export interface SignUpBody {
  email: string;
  password: string;
  password_confirmation: string;
  name: string;
  contact_no: string;
}

export interface TestAppOptions {
  settings?: Partial<Settings>;
  paymentProvider?: AppDeps['paymentProvider'];
  pictureStore?: AppDeps['pictureStore'];
  /** A second server over this one's database (which it leaves for that one to drop). */
  sameDatabaseAs?: TestApp;
  mailer?: AppDeps['mailer'];
  pushSender?: AppDeps['pushSender'];
  connectionTimeouts?: AppDeps['connectionTimeouts'];
}

let counter = 0;

/** A unique address per call, so tests in one file never collide. */
export function uniqueEmail(prefix = 'player'): string {
  // The counter separates calls within one process; the random suffix separates processes, each of
  // which starts counting at 1 again.
  counter += 1;
  return `${prefix}${counter}.${randomBytes(3).toString('hex')}@example.com`;
}

interface TestDatabase {
  handle: DatabaseHandle;
  open: () => DatabaseHandle;
  drop: () => Promise<void>;
}

async function freshDatabase(dir: string): Promise<TestDatabase> {
  const url = process.env.TEST_DATABASE_URL;
  // An empty variable counts as unset. The SQLite file lies in the app's temporary folder and goes
  // when `close` removes that, so `drop` has nothing to do.
  if (url === undefined || url === '') {
    const open = () => openDatabase(`sqlite:${path.join(dir, 'test.sqlite')}`);
    return { handle: open(), open, drop: async () => {} };
  }
  // Prefix and hex digits only, so the name can stand unquoted in the SQL below, where an
  // identifier can't be a bound parameter.
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query(`create schema ${schema}`);
  await admin.end();
  // Each call gives a further handle on the same schema; a second app gets its own this way.
  const open = () => openDatabase(url, { schema });
  return {
    handle: open(),
    open,
    // Connects afresh because the admin client has already ended; `cascade` takes the tables along
    // with the schema.
    drop: async () => {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      await client.query(`drop schema ${schema} cascade`);
      await client.end();
    },
  };
}

/** The app over a fresh database, with mail going to a temporary outbox. */
export async function createTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-test-'));
  // Later entries win: the raised limits keep a test's many requests from one address from being
  // refused, and a test of a limit passes its own low number in `options.settings`.
  const settings: Settings = {
    ...loadSettings({}),
    publicBaseUrl: 'http://kickvale.test',
    mailOutboxDir: path.join(dir, 'outbox'),
    uploadDir: path.join(dir, 'uploads'),
    logLevel: 'silent',
    rateLimitPerIp: 100_000,
    rateLimitPerEmail: 100_000,
    codeMailsPerIpHour: 100_000,
    connectionsPerIp: 100_000,
    profileUpdatesPerMinute: 100_000,
    // Every answer of every test is checked against its contract schema.
    checkAnswers: true,
    ...options.settings,
  };
  const { handle, open, drop } =
    options.sameDatabaseAs === undefined
      ? await freshDatabase(dir)
      : {
          handle: options.sameDatabaseAs.openSameDatabase(),
          open: options.sameDatabaseAs.openSameDatabase,
          // The first app owns the data, so closing this one leaves it in place.
          drop: async () => {},
        };
  // Belongs to this app alone: advancing one of two apps on a shared database leaves the other's
  // clock where it was.
  let offset = 0;
  const app = await buildApp(settings, {
    database: handle,
    // Adds the offset at each reading, so real time keeps running too. Code that reads
    // `Date.now()` directly or waits on a timer doesn't see the shift.
    clock: () => Date.now() + offset,
    paymentProvider: options.paymentProvider,
    mailer: options.mailer,
    pushSender: options.pushSender,
    pictureStore: options.pictureStore,
    connectionTimeouts: options.connectionTimeouts,
  });

  const testApp: TestApp = {
    app,
    settings,
    outboxDir: settings.mailOutboxDir,
    advance(ms) {
      // Steps add up: `advance(1000)` twice puts the clock 2000 ms ahead.
      offset += ms;
    },
    openSameDatabase: open,
    // Codes are mailed after the answer: wait for them.
    latestCode: async (email) => {
      await app.jobs.drained();
      return latestCode(settings.mailOutboxDir, email);
    },
    async signUp(overrides = {}) {
      // Read before the body is built so that overriding only `password` changes the confirmation
      // with it. To test a mismatch, override `password_confirmation` as well; the spread comes
      // last and wins.
      const password = overrides.password ?? 'secret123';
      const body: SignUpBody = {
        email: uniqueEmail(),
        password,
        password_confirmation: password,
        name: 'Ali Raza',
        contact_no: '03001234567',
        ...overrides,
      };
      const res = await app.inject({ method: 'POST', url: '/api/v1/sign-up', payload: body });
      // Fails here with the server's answer, rather than later at a missing code.
      if (res.statusCode !== 200) throw new Error(`sign-up failed: ${res.statusCode} ${res.body}`);
      // The code goes out through the outbox, after the answer.
      await app.jobs.drained();
      // The caller needs the body back because the address is usually generated here.
      return body;
    },
    async signUpAndVerify(overrides = {}) {
      const body = await testApp.signUp(overrides);
      const otp = await testApp.latestCode(body.email);
      const res = await app.inject({
        method: 'POST',
        url: '/api/v1/verify-otp',
        payload: { email: body.email, otp },
      });
      if (res.statusCode !== 200)
        throw new Error(`verify-otp failed: ${res.statusCode} ${res.body}`);
      const data = res.json<{ data: { token: string; user: UserRecord } }>().data;
      // The password comes from the sign-up body, so a test can sign the same user in again.
      return {
        email: body.email,
        password: body.password,
        token: data.token,
        user: data.user,
        headers: { authorization: `Bearer ${data.token}` },
      };
    },
    async close() {
      // The app goes first, while its database still exists; the folder goes last because it may
      // hold the SQLite file.
      await app.close();
      await drop();
      await fs.rm(dir, { recursive: true, force: true });
    },
  };
  return testApp;
}
