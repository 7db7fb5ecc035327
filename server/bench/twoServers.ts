/*
 * Compares request rates between server setups that share one PostgreSQL schema and prints the
 * ratios as tables. runTwoServers drives it all: it creates a throwaway schema, seeds a SQLite
 * file, and has copyToPostgres move the rows and return a URL bound to that schema, which every
 * server started here connects to. Long runs through measure give each route's figures, while
 * pairs of short bursts give the ratios that are held against the goals. The copy must finish
 * before the first server starts, and the servers must stop before the schema is dropped.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import SqliteDatabase from 'better-sqlite3';
import pg from 'pg';

import { SERVER_NODE_FLAGS } from '../../scripts/serverFlags.mjs';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { benchRoutes, type Route } from './routes.js';
import { seedLarge, SIZES } from './seedLarge.js';
import { buildServer, type ServerProcess, startServer } from './serverProcess.js';
import { alternatingRatio, ensureWrk, load, type LoadResult } from './wrk.js';

// BENCH_SERVERS=2: the same routes on PostgreSQL, first against one server, then against two
// servers sharing the database (as two machines would, here on one), the load split evenly
// between them. The large catalogue is seeded into SQLite as usual and copied over.

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 32);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
const THREADS = Number(process.env.BENCH_THREADS ?? 4);
/**
 * A list is reduced to its largest entry, so "1,4" runs 4 workers per server.
 */
const WORKERS = Math.max(...(process.env.BENCH_WORKERS ?? '4').split(',').map(Number));
/**
 * Empty entries are dropped because every route name includes the empty string: "slots," must
 * select by "slots" alone.
 */
const ONLY = process.env.BENCH_ONLY?.split(',').filter(Boolean) ?? [];
const DIST = process.env.BENCH_SERVER_DIST ?? 'dist-bench';
/**
 * Rows per insert, which bounds both the JSON text sent and the rows held in memory: 12,000 rows
 * go as 5,000, 5,000 and 2,000.
 */
const BATCH_ROWS = 5_000;
const PAIRED_BURSTS = Number(process.env.BENCH_PAIRED_BURSTS ?? 8);
/** Every route against health on one server, and slots on two servers against one. */
const READ_GOAL = 0.4;
const TWO_SERVERS_GOAL = 1.6;

/** Copies every table both databases have, rows and ids as they are, into `schema`. */
async function copyToPostgres(file: string, baseUrl: string, schema: string): Promise<string> {
  const handle = openDatabase(baseUrl, { schema });
  await migrateToLatest(handle.db, schema);
  await handle.db.destroy();
  const url = new URL(baseUrl);
  // The search path travels in the URL, so every connection opened from it, here or in a server,
  // resolves unqualified table names inside the bench schema.
  url.searchParams.set('options', `-c search_path=${schema}`);
  const client = new pg.Client({ connectionString: url.toString() });
  await client.connect();
  const sqlite = new SqliteDatabase(file, { readonly: true });
  try {
    const { rows } = await client.query<{ table_name: string }>(
      `select table_name from information_schema.tables
        where table_schema = $1 and table_type = 'BASE TABLE' and table_name not like 'kysely%'`,
      [schema],
    );
    // Kysely's own tables were left out by the query, so the migration records stay as the
    // migration wrote them.
    const tables = new Set(rows.map((row) => row.table_name));
    const sqliteTables = sqlite
      .prepare("select name from sqlite_master where type = 'table'")
      .pluck()
      .all() as string[];
    // Rows go in as they are: the foreign keys held in SQLite.
    await client.query('set session_replication_role = replica');
    // With the replica role, foreign key triggers do not fire, so tables can be copied in any
    // order and the delete below cannot cascade into a table already filled. The role belongs to
    // the session, so all of this has to run on the one client.
    for (const table of sqliteTables.filter((name) => tables.has(name))) {
      const { rows: columns } = await client.query<{ column_name: string }>(
        'select column_name from information_schema.columns where table_schema = $1 and table_name = $2',
        [schema, table],
      );
      const wanted = new Set(columns.map((column) => column.column_name));
      // Columns are named explicitly, in SQLite's order, so the two tables may order theirs
      // differently. A column only PostgreSQL has takes its default.
      const shared = (
        sqlite.prepare(`select name from pragma_table_info(?)`).pluck().all(table) as string[]
      ).filter((name) => wanted.has(name));
      const list = shared.map((name) => `"${name}"`).join(', ');
      // Rows already present would collide with the copied ids.
      await client.query(`delete from "${table}"`);
      let batch: unknown[] = [];
      // The whole batch is one JSON parameter, which PostgreSQL converts to the table's own column
      // types. A parameter per value would run into the protocol's limit on parameters per
      // statement.
      const flush = async () => {
        if (batch.length === 0) return;
        await client.query(
          `insert into "${table}" (${list}) select ${list} from json_populate_recordset(null::"${table}", $1)`,
          [JSON.stringify(batch)],
        );
        batch = [];
      };
      // Iterating streams the table, so no more than one batch is held at a time. The last, partly
      // filled batch is sent by the flush after the loop.
      for (const row of sqlite.prepare(`select ${list} from "${table}"`).iterate()) {
        batch.push(row);
        if (batch.length >= BATCH_ROWS) await flush();
      }
      await flush();
      // Inserting explicit ids does not advance a sequence, so without this step the servers'
      // first inserts would reuse copied ids. With a highest id of 500 the next one is 501; an
      // empty table sets 1, as a sequence cannot be set to 0.
      if (wanted.has('id')) {
        const { rows: sequence } = await client.query<{ name: string | null }>(
          "select pg_get_serial_sequence($1, 'id') as name",
          [table],
        );
        const name = sequence[0]?.name;
        if (name) {
          await client.query(
            `select setval($1, greatest(coalesce(max(id), 0), 1)) from "${table}"`,
            [name],
          );
        }
      }
    }
    await client.query('set session_replication_role = default');
    // Gives the planner statistics for the freshly loaded rows before anything is measured.
    await client.query('analyze');
  } finally {
    sqlite.close();
    await client.end();
  }
  return url.toString();
}

interface Measured extends LoadResult {
  name: string;
}

/** Each route against these servers at once, the connections shared out evenly. */
async function measure(servers: ServerProcess[], token: string, routes: Route[], dir: string) {
  // With 32 connections, two servers get 16 each. Rounding can shift the total a little (5 becomes
  // 3 and 3), and no server gets less than 1.
  const share = (n: number) => Math.max(1, Math.round(n / servers.length));
  const run = (route: Route, seconds: number) =>
    Promise.all(
      servers.map((server) =>
        load({
          base: server.base,
          token,
          paths: route.paths,
          threads: share(THREADS),
          connections: share(CONNECTIONS),
          seconds,
          workDir: dir,
        }),
      ),
    );
  // A warm-up on the first route, whose figures are thrown away.
  await run(routes[0]!, 2);
  const results: Measured[] = [];
  for (const route of routes) {
    // The generators run at the same time, one per server, so their request rates add up.
    const parts = await run(route, SECONDS);
    results.push({
      name: route.name,
      rps: parts.reduce((sum, part) => sum + part.rps, 0),
      // Each generator's own percentiles: the mean median and the worst tail.
      p50: parts.reduce((sum, part) => sum + part.p50, 0) / parts.length,
      p99: Math.max(...parts.map((part) => part.p99)),
      failures: parts.reduce((sum, part) => sum + part.failures, 0),
    });
  }
  return results;
}

/** One burst of a route over these servers at once, the connections shared out evenly. */
function burst(servers: ServerProcess[], token: string, route: Route, dir: string, seconds = 1) {
  const share = (n: number) => Math.max(1, Math.round(n / servers.length));
  return Promise.all(
    servers.map((server) =>
      load({
        base: server.base,
        token,
        paths: route.paths,
        threads: share(THREADS),
        connections: share(CONNECTIONS),
        seconds,
        workDir: dir,
      }),
    ),
  ).then((parts) => ({
    rps: parts.reduce((sum, part) => sum + part.rps, 0),
    p50: parts.reduce((sum, part) => sum + part.p50, 0) / parts.length,
    p99: Math.max(...parts.map((part) => part.p99)),
    failures: parts.reduce((sum, part) => sum + part.failures, 0),
  }));
}

/**
 * The unrounded value is compared, so 0.399 prints as 0.40 and is still not met.
 */
const verdict = (value: number, goal: number) =>
  `${value.toFixed(2)} (goal ≥ ${goal}: ${value >= goal ? 'met' : 'not met'})`;

export async function runTwoServers(): Promise<void> {
  const baseUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (!baseUrl) throw new Error('BENCH_SERVERS=2 needs BENCH_DATABASE_URL (a PostgreSQL URL)');
  ensureWrk();
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-bench-pg-'));
  // A random name keeps runs on the same database apart, and hex digits need no quoting in the
  // SQL.
  const schema = `bench_${randomBytes(5).toString('hex')}`;
  const admin = new pg.Client({ connectionString: baseUrl });
  await admin.connect();
  await admin.query(`create schema ${schema}`);
  // Servers that may still need stopping, shared by start, stopAll and the finally block.
  const running: ServerProcess[] = [];
  try {
    console.log(`Building the server into server/${DIST}…`);
    const mainJs = buildServer(DIST);
    const file = path.join(dir, 'large.sqlite');
    console.log(
      `Seeding ${SIZES.grounds} grounds, ${SIZES.bookings} bookings, copied to PostgreSQL…`,
    );
    const started = performance.now();
    const seeded = await seedLarge(file, SIZES);
    const url = await copyToPostgres(file, baseUrl, schema);
    console.log(`  ready in ${((performance.now() - started) / 1000).toFixed(1)} s`);
    // The first route is kept whatever the filter says, because the other routes are divided by
    // it.
    const chosen = benchRoutes(seeded, SIZES).filter(
      (route, index) =>
        index === 0 || ONLY.length === 0 || ONLY.some((o) => route.name.includes(o)),
    );
    // Health again at the end shows how far the yardstick drifted while the routes ran.
    const routes = [...chosen, { ...chosen[0]!, name: 'health (again)' }];
    const start = async (env: Record<string, string> = {}) => {
      const server = await startServer({
        mainJs,
        databaseUrl: url,
        workers: WORKERS,
        dataDir: dir,
        nodeFlags: SERVER_NODE_FLAGS,
        env,
      });
      running.push(server);
      return server;
    };
    const stopAll = async () => {
      // Splicing empties the list first, so the finally block finds nothing left to stop after a
      // normal run.
      for (const server of running.splice(0)) await server.stop();
    };

    // One server: each route's req/s over 8 s, and against health in alternating bursts.
    const single = await start();
    const one = await measure([single], seeded.token, routes, dir);
    const health = routes[0]!;
    const paired = new Map<string, number>();
    for (const route of routes.slice(1)) {
      // Skips the closing health run, which would only be compared with itself.
      if (route.name.startsWith('health')) continue;
      // Alternating the two loads lets a change in the machine's speed fall on both sides of the
      // ratio.
      paired.set(
        route.name,
        await alternatingRatio(
          () => burst([single], seeded.token, route, dir),
          () => burst([single], seeded.token, health, dir),
        ),
      );
    }
    // Two servers against one, both running throughout: the load on one alone, then spread.
    const second = await start();
    const twoOverOne = new Map<string, number>();
    // Comparing by identity takes the first health route and leaves out its copy at the end.
    for (const route of routes.filter((r) => r === health || r.name.startsWith('slots distinct'))) {
      // Warms up the server just started, so that its cold start does not count in the ratio.
      await burst([single, second], seeded.token, route, dir, 2);
      twoOverOne.set(
        route.name,
        await alternatingRatio(
          () => burst([single, second], seeded.token, route, dir),
          () => burst([single], seeded.token, route, dir),
        ),
      );
    }
    // Frees the machine for the next comparison. It stays in the running list, which is harmless
    // since stopping an exited process resolves at once.
    await second.stop();
    // The same server against one sending every statement unnamed.
    const unnamed = await start({ DATABASE_NAMED_STATEMENTS: 'false' });
    const namedOverUnnamed = new Map<string, number>();
    for (const route of routes.filter((r) => r.name.includes('distinct'))) {
      await burst([unnamed], seeded.token, route, dir, 2);
      namedOverUnnamed.set(
        route.name,
        await alternatingRatio(
          () => burst([single], seeded.token, route, dir),
          () => burst([unnamed], seeded.token, route, dir),
        ),
      );
    }
    await stopAll();

    console.log(
      `\nPostgreSQL, ${WORKERS} workers per server, wrk -c${CONNECTIONS}, ${SECONDS} s per route and ${PAIRED_BURSTS} alternating 1 s bursts, load ${os
        .loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
    );
    console.log(
      'route                      req/s  p99 ms  ratio  failed │ paired with health      │ named/unnamed',
    );
    // The ratio column divides the long runs by the first health run: 4,000 req/s against 10,000
    // gives 0.40. The paired column beside it comes from the bursts.
    for (const r of one) {
      const pair = paired.get(r.name);
      const named = namedOverUnnamed.get(r.name);
      console.log(
        `${r.name.padEnd(24)} ${r.rps.toFixed(0).padStart(7)}  ${r.p99.toFixed(1).padStart(6)}  ${(r.rps / one[0]!.rps).toFixed(2).padStart(5)}  ${String(r.failures).padStart(6)} │ ${(pair === undefined ? '—' : verdict(pair, READ_GOAL)).padEnd(23)} │ ${named === undefined ? '—' : named.toFixed(2)}`,
      );
    }
    // Only the slots routes have a goal here: 8,000 req/s on two servers against 5,000 on one
    // gives 1.60, which just meets it. Health is printed for reference.
    for (const [name, ratio] of twoOverOne) {
      console.log(
        `two servers over one, ${name}: ${name.startsWith('slots') ? verdict(ratio, TWO_SERVERS_GOAL) : ratio.toFixed(2)}`,
      );
    }
  } finally {
    // After a failure servers may still be up, and their open queries could hold locks that block
    // dropping the schema.
    for (const server of running) await server.stop();
    await admin.query(`drop schema ${schema} cascade`);
    await admin.end();
    await fs.rm(dir, { recursive: true, force: true });
  }
}
