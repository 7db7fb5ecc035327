/*
 * Measures how the cost of a request grows with the catalogue by building the server once, seeding
 * two temporary SQLite databases and starting one server on each. Every route pair is warmed on
 * both servers, then handed to alternatingRatio, and the resulting ratio is kept as a report line
 * until all pairs are done. The databases, data folder and load files share one temporary
 * directory, so the servers must stop before it is removed.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { SERVER_NODE_FLAGS } from '../../scripts/serverFlags.mjs';
import { benchRoutes, nearbyRoute, type Route } from './routes.js';
import { DENSE_QUERY_DEGREES, DENSE_SIZES, seedLarge, type Sizes } from './seedLarge.js';
import { buildServer, sampleRss, type ServerProcess, startServer } from './serverProcess.js';
import { alternatingRatio, ensureWrk, load } from './wrk.js';

// BENCH_GROWTH=1: nearby, details and slots on 100,000 grounds against the same routes on 100,
// for answers of the same size (nearby carries 100 grounds on both), both servers running and
// measured in alternating one-second bursts.

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 32);
const THREADS = Number(process.env.BENCH_THREADS ?? 4);
/**
 * BENCH_WORKERS may be a list, and only its largest count is used here: '1,4' gives 4.
 */
const WORKERS = Math.max(...(process.env.BENCH_WORKERS ?? '4').split(',').map(Number));
const DIST = process.env.BENCH_SERVER_DIST ?? 'dist-bench';
const GROUNDS = Number(process.env.BENCH_GROWTH_GROUNDS ?? 100_000);
/** The most a request may cost at 100,000 grounds, as a multiple of its cost at 100. */
const GOAL = 2;

/**
 * Only the ground count follows BENCH_GROWTH_GROUNDS; bookings and users stay fixed. At the
 * default this makes 100,000 × 4 = 400,000 courts.
 */
const LARGE: Sizes = { grounds: GROUNDS, courtsPerGround: 4, bookings: 500_000, users: 1_000 };

interface Side {
  server: ServerProcess;
  token: string;
  route: Route;
}

/** How many grounds the first answers of a nearby route carry, on average. */
async function recordsPerAnswer(side: Side, count = 20): Promise<number> {
  let records = 0;
  for (const requestPath of side.route.paths.slice(0, count)) {
    const answer = await fetch(`${side.server.base}${requestPath}`, {
      headers: { authorization: `Bearer ${side.token}` },
    });
    records += ((await answer.json()) as { data: unknown[] }).data.length;
  }
  // Divides by `count`, so the route must hold at least that many paths; nearbyRoute's lists hold
  // 50,000.
  return records / count;
}

export async function runGrowth(): Promise<void> {
  ensureWrk();
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-bench-growth-'));
  const running: ServerProcess[] = [];
  try {
    console.log(`Building the server into server/${DIST}…`);
    const mainJs = buildServer(DIST);
    const seed = async (name: string, sizes: Sizes) => {
      console.log(`Seeding ${sizes.grounds} grounds, ${sizes.bookings} bookings…`);
      const file = path.join(dir, `${name}.sqlite`);
      return { url: `sqlite:${file}`, seeded: await seedLarge(file, sizes), sizes };
    };
    const large = await seed('large', LARGE);
    const small = await seed('small', DENSE_SIZES);
    const start = async (url: string) => {
      const server = await startServer({
        mainJs,
        databaseUrl: url,
        workers: WORKERS,
        dataDir: dir,
        nodeFlags: SERVER_NODE_FLAGS,
      });
      // Registered as soon as it is up, so the finally block stops it even when a later step
      // throws.
      running.push(server);
      return server;
    };
    const largeServer = await start(large.url);
    const smallServer = await start(small.url);
    const stopSampling = sampleRss(largeServer.pids);
    const drive = (side: Side, seconds: number) =>
      load({
        base: side.server.base,
        token: side.token,
        paths: side.route.paths,
        threads: THREADS,
        connections: CONNECTIONS,
        seconds,
        workDir: dir,
      });
    // Builds the routes from the database's own seed, so the random ids fall inside that
    // catalogue. The name must match one in benchRoutes exactly.
    const routeNamed = (database: typeof large, name: string) =>
      benchRoutes(database.seeded, database.sizes).find((route) => route.name === name)!;
    // Small route first, large second: swapping them would invert the ratio. The dense catalogue
    // is queried close to its centre so that its answers carry about as many grounds as the large
    // one's.
    const pairs: Array<[string, Route, Route]> = [
      ['nearby r=10', nearbyRoute(10, DENSE_QUERY_DEGREES), nearbyRoute(10)],
      [
        'details distinct',
        routeNamed(small, 'details distinct'),
        routeNamed(large, 'details distinct'),
      ],
      ['slots distinct', routeNamed(small, 'slots distinct'), routeNamed(large, 'slots distinct')],
    ];
    const lines: string[] = [];
    for (const [name, smallRoute, largeRoute] of pairs) {
      const a: Side = { server: smallServer, token: small.seeded.token, route: smallRoute };
      const b: Side = { server: largeServer, token: large.seeded.token, route: largeRoute };
      const size = name.startsWith('nearby')
        ? ` (${(await recordsPerAnswer(a)).toFixed(0)} and ${(await recordsPerAnswer(b)).toFixed(0)} grounds an answer)`
        : '';
      // These two-second runs are discarded; they keep start-up cost out of the measured bursts.
      await drive(a, 2);
      await drive(b, 2);
      // The small catalogue's req/s over the large one's: what a request costs at the large size.
      const cost = await alternatingRatio(
        () => drive(a, 1),
        () => drive(b, 1),
      );
      // The goal is checked on the unrounded ratio: 12,000 against 8,000 req/s prints 1.50 and is
      // met, while 2.004 prints 2.00 and is not.
      lines.push(
        `${name.padEnd(18)} ${cost.toFixed(2).padStart(5)} ×   goal ≤ ${GOAL}: ${cost <= GOAL ? 'met' : 'not met'}${size}`,
      );
    }
    const rss = [...stopSampling().values()].map((mb) => mb.rss.toFixed(0));
    console.log(
      `\nCost of a request at ${GROUNDS} grounds against ${DENSE_SIZES.grounds}, ${WORKERS} workers each, alternating 1 s bursts, load ${os
        .loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
    );
    for (const line of lines) console.log(line);
    console.log(`peak RSS of the large server's processes (primary first): ${rss.join(', ')} MB`);
  } finally {
    for (const server of running) await server.stop();
    await fs.rm(dir, { recursive: true, force: true });
  }
}
