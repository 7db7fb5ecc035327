import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import pg from 'pg';

import { latestCode } from '../testing/outbox.js';
import { type OwnCluster, ownCluster, postgresBin } from '../testing/pgCluster.js';
import { bookingDates, paidIntent, seededCourts } from '../testing/serverBooking.js';
import { type ServerProcess, sharedSchema, startServer } from '../testing/serverProcess.js';

// The database goes away under load and comes back: its connections cut from another session
// (what a fail-over or an idle-connection reaper does), or the whole cluster restarted. No
// server process may die, every answer meanwhile is a success or a 503 with Retry-After, and
// within seconds afterwards everything works again with nothing lost.
//
// Cutting connections needs only TEST_DATABASE_URL: the cut is limited to this test's servers
// by their application name. A restart would hit every other test file on that cluster, so it
// runs on a cluster this file starts itself, where PostgreSQL's binaries are installed.

const baseUrl = process.env.TEST_DATABASE_URL;
const bin = postgresBin();
const noPg = baseUrl ? false : 'needs PostgreSQL (TEST_DATABASE_URL)';
const noCluster = noPg || (bin ? false : 'needs PostgreSQL binaries to start a cluster');
const PLAYERS = 8;

interface Tally {
  ok: number;
  unavailable: number;
  other: string[];
  /**
   * When the test killed a worker: a request under way then may be cut off, or left unanswered
   * (the primary may still hand a connection to the worker just killed), and is no fault.
   */
  kill?: { from: number; to: number };
}

/** The worker pids of a primary (Linux), or the process itself when it has none. */
function processesOf(server: ServerProcess): number[] {
  const pid = server.child.pid!;
  const file = `/proc/${pid}/task/${pid}/children`;
  const children = fs.existsSync(file)
    ? fs.readFileSync(file, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number)
    : [];
  return children.length > 0 ? children.sort() : [pid];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const clock = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

async function player(server: ServerProcess, outbox: string, n: number): Promise<string> {
  const email = `outage${n}.${Date.now()}@example.com`;
  await server.call('POST', 'sign-up', {
    body: {
      email,
      password: 'secret123',
      password_confirmation: 'secret123',
      name: 'Ali Raza',
      contact_no: '03001234567',
    },
  });
  const otp = await latestCode(outbox, email);
  const verified = await server.call('POST', 'verify-otp', { body: { email, otp } });
  return (verified.json.data as { token: string }).token;
}

/** One full booking: an intent, paid, booked; gives its intent id. */
async function book(
  server: ServerProcess,
  token: string,
  court: { id: number; timeZone: string },
  hour: number,
): Promise<string> {
  const { iso, dmy } = bookingDates(court.timeZone, 2);
  const intent = await paidIntent(server, token, court.id, iso, clock(hour), clock(hour + 1));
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
  if (booked.status !== 200) throw new Error(`booking: ${booked.status}`);
  return intent;
}

/**
 * Eight clients asking for payment intents and their bookings lists until `stop()`; every
 * answer is tallied, and a refused connection counts as a fault.
 */
function load(server: ServerProcess, tokens: string[], courtIds: number[], iso: string) {
  const tally: Tally = { ok: 0, unavailable: 0, other: [] };
  let running = true;
  const clients = tokens.map(async (token, n) => {
    for (let i = 0; running; i += 1) {
      const sent = Date.now();
      try {
        const answer =
          i % 2 === 0
            ? await server.call('POST', 'payments/payment-intent', {
                token,
                timeoutMs: 10_000,
                body: {
                  court_id: String(courtIds[n]),
                  date: iso,
                  start_time: clock(14 + (i % 3)),
                  end_time: clock(15 + (i % 3)),
                },
              })
            : await server.call('GET', 'bookings/upcoming', { token, timeoutMs: 10_000 });
        if (answer.status === 200) tally.ok += 1;
        else if (answer.status === 503 && answer.retryAfter !== undefined) {
          tally.unavailable += 1;
        } else tally.other.push(`${answer.status} ${JSON.stringify(answer.json)}`);
      } catch (error) {
        const kill = tally.kill ?? { from: Infinity, to: Infinity };
        if (sent > kill.to || Date.now() < kill.from) {
          tally.other.push(`no answer to a request sent at ${sent}: ${(error as Error).message}`);
        }
        await sleep(20);
      }
    }
  });
  return {
    tally,
    async stop() {
      running = false;
      await Promise.all(clients);
    },
  };
}

/** Time until every player books again, in ms. */
async function recovery(
  server: ServerProcess,
  tokens: string[],
  courts: { id: number; timeZone: string }[],
  hour: number,
): Promise<{ ms: number; intents: string[] }> {
  const started = Date.now();
  const intents = await Promise.all(
    tokens.map(async (token, n) => {
      for (;;) {
        try {
          return await book(server, token, courts[n]!, hour);
        } catch (error) {
          if (Date.now() - started > 15_000) throw error;
          await sleep(100);
        }
      }
    }),
  );
  return { ms: Date.now() - started, intents };
}

/**
 * A sign-out is heard by every worker again: each one's change channel is back, or came back
 * and dropped what it kept. One that never reconnected would take the signed-out token for as
 * long as it keeps sessions (30 s).
 */
async function signOutHeardEverywhere(server: ServerProcess, token: string, workers: number) {
  const statuses = async () => {
    const seen = new Set<number>();
    for (let i = 0; i < workers * 2; i += 1) {
      seen.add((await server.call('GET', 'bookings/upcoming', { token })).status);
    }
    return [...seen];
  };
  assert.deepEqual(await statuses(), [200]);
  assert.equal((await server.call('POST', 'sign-out', { token })).status, 200);
  const deadline = Date.now() + 10_000;
  let seen = await statuses();
  while (seen.join() !== '401' && Date.now() < deadline) {
    await sleep(200);
    seen = await statuses();
  }
  assert.deepEqual(seen, [401], 'a worker still takes a signed-out token');
}

interface Scenario {
  /** `DATABASE_URL` of the servers. */
  url: string;
  /** A client beside the servers, for seeding and for looking; ended by the caller. */
  connect(): Promise<pg.Client>;
  outage(server: ServerProcess, tally: Tally): Promise<void>;
  /** The outage certainly answered some requests with 503. */
  sure: boolean;
}

async function withClient<T>(scenario: Scenario, use: (client: pg.Client) => Promise<T>) {
  const client = await scenario.connect();
  try {
    return await use(client);
  } finally {
    await client.end();
  }
}

async function waitForProcesses(server: ServerProcess, workers: number) {
  const deadline = Date.now() + 20_000;
  while (processesOf(server).length !== workers && Date.now() < deadline) await sleep(100);
  return processesOf(server).length;
}

async function survives(workers: number, scenario: Scenario, label: string) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kickvale-outage-'));
  const outbox = path.join(dir, 'outbox');
  const server = await startServer({
    DATABASE_URL: scenario.url,
    WORKERS: String(workers),
    MAIL_OUTBOX_DIR: outbox,
    UPLOAD_DIR: path.join(dir, 'uploads'),
    RATE_LIMIT_PER_IP: '100000',
    RATE_LIMIT_PER_EMAIL: '100000',
    CODE_MAILS_PER_IP_HOUR: '100000',
    MAX_OPEN_INTENTS: '1000',
  });
  try {
    const courts = await withClient(scenario, (client) => seededCourts(client, PLAYERS, 18));
    const tokens = await Promise.all(
      Array.from({ length: PLAYERS }, (_, n) => player(server, outbox, n)),
    );
    const before = await Promise.all(tokens.map((token, n) => book(server, token, courts[n]!, 10)));
    const processes = processesOf(server);
    assert.equal(processes.length, workers);

    const { iso } = bookingDates(courts[0]!.timeZone, 3);
    const running = load(
      server,
      tokens,
      courts.map((court) => court.id),
      iso,
    );
    await sleep(500);
    await scenario.outage(server, running.tally);
    await sleep(500);
    const back = await recovery(server, tokens, courts, 11);
    await running.stop();

    assert.equal(server.child.exitCode, null, 'the server stopped');
    assert.equal(await waitForProcesses(server, workers), workers);
    assert.deepEqual(running.tally.other, [], 'answers other than a success or a 503');
    assert.ok(running.tally.ok > 0);
    if (scenario.sure) assert.ok(running.tally.unavailable > 0, 'no 503 during the outage');
    assert.ok(back.ms < 10_000, `booking again took ${back.ms} ms`);

    const { rows } = await withClient(scenario, (client) =>
      client.query<{ n: number }>(
        `select count(*)::int as n from bookings
          where status = 'confirmed' and payment_intent_id = any($1)`,
        [[...before, ...back.intents]],
      ),
    );
    assert.equal(rows[0]!.n, before.length + back.intents.length, 'a booking was lost');
    await signOutHeardEverywhere(server, tokens[0]!, workers);
    console.log(
      `${label}, WORKERS=${workers}: ${running.tally.ok} answered, ${running.tally.unavailable} ` +
        `× 503, every player booking again after ${back.ms} ms`,
    );
  } finally {
    await server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('connections cut from another session', { skip: noPg }, () => {
  for (const workers of [1, 4]) {
    it(`no process dies and the API recovers (WORKERS=${workers})`, async () => {
      const shared = await sharedSchema(baseUrl!);
      const name = `kickvale-outage-${process.pid}-${workers}`;
      const url = new URL(shared.url);
      url.searchParams.set('application_name', name);
      const cut = async () => {
        const { rows } = await shared.client.query<{ cut: boolean }>(
          `select pg_terminate_backend(pid) as cut from pg_stat_activity where application_name = $1`,
          [name],
        );
        return rows.length;
      };
      try {
        await survives(
          workers,
          {
            url: url.toString(),
            sure: false,
            async connect() {
              const client = new pg.Client({ connectionString: shared.url });
              await client.connect();
              return client;
            },
            async outage() {
              // Three cuts a second apart, under load.
              for (let i = 0; i < 3; i += 1) {
                assert.ok((await cut()) > 0, 'no connection of the servers found');
                await sleep(1000);
              }
            },
          },
          'connections cut',
        );
      } finally {
        await shared.drop();
      }
    });
  }
});

describe('PostgreSQL restarted, down for 5 seconds', { skip: noCluster }, () => {
  let cluster: OwnCluster | undefined;
  after(async () => {
    await cluster?.destroy();
  });

  for (const workers of [1, 4]) {
    it(`no process dies and the API recovers (WORKERS=${workers})`, async () => {
      cluster ??= await ownCluster(bin!);
      const own = cluster;
      const url = await own.createDatabase(`kickvale_${workers}`);
      await survives(
        workers,
        {
          url,
          sure: true,
          async connect() {
            const client = new pg.Client({ connectionString: url });
            await client.connect();
            return client;
          },
          async outage(server, tally) {
            await own.stop();
            await sleep(1000);
            if (workers > 1) {
              // A worker lost while the database is down: its replacement cannot reach the
              // database at first, and must keep trying rather than stop the server.
              const kill = { from: Date.now(), to: Infinity };
              tally.kill = kill;
              process.kill(processesOf(server)[0]!, 'SIGKILL');
              await sleep(200);
              kill.to = Date.now();
            }
            await sleep(3500);
            await own.start();
          },
        },
        'restart',
      );
    });
  }
});
