import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { SERVER_NODE_FLAGS } from '../../scripts/serverFlags.mjs';
import { bookWhileLoaded } from './bookingLoad.js';
import { runGrowth } from './growth.js';
import { benchRoutes, nearbyRoute, type Route } from './routes.js';
import {
  DENSE_QUERY_DEGREES,
  DENSE_SIZES,
  type SeededCatalogue,
  seedLarge,
  SIZES,
  type Sizes,
  SMALL_SIZES,
} from './seedLarge.js';
import {
  buildServer,
  mainThreadCpuUs,
  sampleRss,
  type ServerProcess,
  startServer,
} from './serverProcess.js';
import { runTwoServers } from './twoServers.js';
import { alternatingRatio, ensureWrk, load, type LoadResult } from './wrk.js';

// Load bench: the built server on a large catalogue in a temporary SQLite file, driven by wrk
// (a generator that is not the bottleneck: see the thread sweep it prints first) with distinct
// parameters per request as well as repeated ones, at the server's default log level.

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 32);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
const THREADS = Number(process.env.BENCH_THREADS ?? 4);
const WORKER_COUNTS = (process.env.BENCH_WORKERS ?? '1,4').split(',').map(Number);
// BENCH_ONLY=nearby,details measures those routes (and health, the yardstick) alone.
const ONLY = process.env.BENCH_ONLY?.split(',').filter(Boolean) ?? [];
const SWEEP = process.env.BENCH_SWEEP !== '0';
const DIST = process.env.BENCH_SERVER_DIST ?? 'dist-bench';

interface Measured extends LoadResult {
  name: string;
  /** Main-thread CPU per request over all server processes, in µs; NaN when not measured. */
  cpuUs: number;
  /** The route's req/s over health's, in alternating one-second bursts; NaN when not measured. */
  paired: number;
}

function loadAverage(): string {
  return os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
}

/**
 * `ratio` is req/s against the first row's (health), `paired` the same from one-second bursts
 * of the route alternating with health's. `cpu µs` is the servers' main-thread CPU a request,
 * and `cpu ratio` health's against the route's: the same question asked of the work itself,
 * steadier when the machine's speed drifts during a run.
 */
function table(title: string, results: Measured[]): void {
  const health = results[0]!;
  console.log(`\n${title}`);
  console.log(
    'route                      req/s    p50 ms   p99 ms  ratio  paired  failed   cpu µs  cpu ratio',
  );
  for (const r of results) {
    const cpu = Number.isFinite(r.cpuUs) ? r.cpuUs.toFixed(0) : '—';
    const cpuRatio = Number.isFinite(r.cpuUs) ? (health.cpuUs / r.cpuUs).toFixed(2) : '—';
    const paired = Number.isFinite(r.paired) ? r.paired.toFixed(2) : '—';
    console.log(
      `${r.name.padEnd(24)} ${r.rps.toFixed(0).padStart(7)}  ${r.p50.toFixed(2).padStart(7)}  ${r.p99.toFixed(2).padStart(7)}  ${(r.rps / health.rps).toFixed(2).padStart(5)}  ${paired.padStart(6)}  ${String(r.failures).padStart(6)}  ${cpu.padStart(7)}  ${cpuRatio.padStart(9)}`,
    );
  }
}

export interface BenchDatabase {
  url: string;
  seeded: SeededCatalogue;
  sizes: Sizes;
}

export async function seedDatabase(
  dir: string,
  name: string,
  sizes: Sizes,
): Promise<BenchDatabase> {
  const file = path.join(dir, `${name}.sqlite`);
  console.log(
    `Seeding ${sizes.grounds} grounds, ${sizes.grounds * sizes.courtsPerGround} courts, ${sizes.bookings} bookings…`,
  );
  const seeded = await seedLarge(file, sizes);
  console.log(`  seeded in ${seeded.seconds.toFixed(1)} s`);
  return { url: `sqlite:${file}`, seeded, sizes };
}

/** Runs each route against one server; answers the results and each process's peak RSS. */
export async function measureRoutes(
  server: ServerProcess,
  token: string,
  routes: Route[],
  workDir: string,
  threads = THREADS,
  pair = false,
): Promise<{ results: Measured[]; rss: Map<number, { rss: number; pss: number }> }> {
  const drive = (paths: string[], seconds: number) =>
    load({ base: server.base, token, paths, threads, connections: CONNECTIONS, seconds, workDir });
  const run = async (route: Route, pairWith?: Route): Promise<Measured> => {
    const cpuBefore = mainThreadCpuUs(server.pids());
    const result = await drive(route.paths, SECONDS);
    const requests = result.rps * SECONDS;
    const cpuUs = (mainThreadCpuUs(server.pids()) - cpuBefore) / requests;
    const paired = pairWith
      ? await alternatingRatio(
          () => drive(route.paths, 1),
          () => drive(pairWith.paths, 1),
        )
      : NaN;
    return { name: route.name, ...result, cpuUs: requests > 0 ? cpuUs : NaN, paired };
  };
  // A short warm-up so the first route measured does not pay for a cold server.
  await load({ ...warmup(server, token, workDir), paths: routes[0]!.paths });
  const stopSampling = sampleRss(server.pids);
  const results: Measured[] = [];
  // The first route is the yardstick; the others are each paired with it, when asked.
  for (const [index, route] of routes.entries()) {
    results.push(await run(route, pair && index > 0 ? routes[0] : undefined));
  }
  return { results, rss: stopSampling() };
}

function warmup(server: ServerProcess, token: string, workDir: string) {
  return { base: server.base, token, threads: 2, connections: 16, seconds: 2, workDir };
}

/**
 * Slots with distinct parameters again while a player books an hour about twice a second and
 * asks for the popular list after each: what the other requests pay for every recount.
 */
async function whileBooking(
  server: ServerProcess,
  database: BenchDatabase,
  quiet: Measured | undefined,
  workDir: string,
): Promise<string> {
  const route = benchRoutes(database.seeded, database.sizes).find((r) =>
    r.name.startsWith('slots distinct'),
  )!;
  const players = bookWhileLoaded(server.base, database.seeded, database.sizes);
  const result = await load({
    base: server.base,
    token: database.seeded.token,
    paths: route.paths,
    threads: THREADS,
    connections: CONNECTIONS,
    seconds: SECONDS,
    workDir,
  });
  const booked = await players.stop();
  const popular = [...booked.popularMs].sort((a, b) => a - b);
  const median = popular[Math.floor(popular.length / 2)];
  const against = quiet
    ? ` (without bookings ${quiet.rps.toFixed(0)} req/s, p99 ${quiet.p99.toFixed(2)} ms)`
    : '';
  return `${route.name} while booking: ${result.rps.toFixed(0)} req/s, p50 ${result.p50.toFixed(2)} ms, p99 ${result.p99.toFixed(2)} ms${against}; ${booked.booked} bookings (${booked.refused} refused), popular list after each in ${median === undefined ? '—' : median.toFixed(0)} ms (median)`;
}

interface Target {
  server: ServerProcess;
  token: string;
  paths: string[];
}

/** `a`'s req/s over `b`'s, both warmed, then in alternating 1 s bursts. */
async function alternateServers(a: Target, b: Target, workDir: string): Promise<number> {
  const drive = (target: Target, seconds: number) =>
    load({
      base: target.server.base,
      token: target.token,
      paths: target.paths,
      threads: THREADS,
      connections: CONNECTIONS,
      seconds,
      workDir,
    });
  await drive(a, 2);
  await drive(b, 2);
  return alternatingRatio(
    () => drive(a, 1),
    () => drive(b, 1),
  );
}

/** How many grounds the answers to the first `count` of these paths carry, on average. */
async function recordsPerAnswer(target: Target, count = 20): Promise<number> {
  let records = 0;
  const paths = target.paths.slice(0, count);
  for (const path of paths) {
    const answer = await fetch(`${target.server.base}${path}`, {
      headers: { authorization: `Bearer ${target.token}` },
    });
    records += ((await answer.json()) as { data: unknown[] }).data.length;
  }
  return records / paths.length;
}

/**
 * Nearby at r = 10 where both catalogues' answers carry about a hundred grounds: the large one
 * from anywhere in the city, the dense hundred from near its centre. The comparison above puts
 * a hundred records against a few at r = 10, which measures the answer's bytes as much as the
 * search.
 */
async function againstDense(
  large: BenchDatabase,
  largeServer: ServerProcess,
  workers: number,
  dir: string,
  start: (database: BenchDatabase, workers: number) => Promise<ServerProcess>,
): Promise<string> {
  const dense = await seedDatabase(dir, 'dense', DENSE_SIZES);
  const server = await start(dense, workers);
  const denseTarget = {
    server,
    token: dense.seeded.token,
    paths: nearbyRoute(10, DENSE_QUERY_DEGREES).paths,
  };
  const largeTarget = {
    server: largeServer,
    token: large.seeded.token,
    paths: nearbyRoute(10).paths,
  };
  const denseRecords = await recordsPerAnswer(denseTarget);
  const largeRecords = await recordsPerAnswer(largeTarget);
  const ratio = await alternateServers(denseTarget, largeTarget, dir);
  await server.stop();
  return `nearby r=10 with ${largeRecords.toFixed(0)} grounds an answer at ${SIZES.grounds} grounds and ${denseRecords.toFixed(0)} at ${DENSE_SIZES.grounds} (spread over 9 × 8 km): alternating small/large ${ratio.toFixed(2)}`;
}

function rssLine(rss: Map<number, { rss: number; pss: number }>, workers: number): string {
  const entries = [...rss.entries()];
  const parts = entries.map(([pid, mb], index) => {
    const role = workers === 1 ? 'server' : index === 0 ? 'primary' : 'worker';
    return `${role} ${pid}: ${mb.rss.toFixed(0)} MB (PSS ${mb.pss.toFixed(0)})`;
  });
  return `peak RSS per process — ${parts.join(', ')}`;
}

async function main(): Promise<void> {
  ensureWrk();
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-bench-'));
  const servers: ServerProcess[] = [];
  const start = async (database: BenchDatabase, workers: number) => {
    const profileDir = process.env.BENCH_CPU_PROF;
    const server = await startServer({
      mainJs,
      databaseUrl: database.url,
      workers,
      dataDir: dir,
      nodeFlags: [
        ...SERVER_NODE_FLAGS,
        ...(profileDir ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(profileDir)}`] : []),
      ],
    });
    servers.push(server);
    return server;
  };
  console.log(`load average at start: ${loadAverage()} (${os.cpus().length} CPUs)`);
  console.log(`Building the server into server/${DIST}…`);
  const mainJs = buildServer(DIST);
  try {
    const large = await seedDatabase(dir, 'large', SIZES);
    const wanted = (route: Route, index: number) =>
      index === 0 || ONLY.length === 0 || ONLY.some((o) => route.name.includes(o));
    const chosen = benchRoutes(large.seeded, large.sizes).filter(wanted);
    // Health again at the end shows how far the yardstick drifted while the routes ran.
    const routes = [...chosen, { ...chosen[0]!, name: 'health (again)' }];

    if (SWEEP) {
      // The generator is not the limit when more of its threads stop raising health's figure.
      const server = await start(large, Math.max(...WORKER_COUNTS));
      const health = routes[0]!;
      const sweep: Measured[] = [];
      for (const threads of [1, 2, 4, 8]) {
        const { results } = await measureRoutes(server, large.seeded.token, [health], dir, threads);
        sweep.push({ ...results[0]!, name: `health, wrk -t${threads}` });
      }
      table(
        `Generator sweep: ${CONNECTIONS} connections, ${Math.max(...WORKER_COUNTS)} server workers`,
        sweep,
      );
      await server.stop();
    }

    const large4: Measured[] = [];
    for (const workers of WORKER_COUNTS) {
      const server = await start(large, workers);
      const { results, rss } = await measureRoutes(
        server,
        large.seeded.token,
        routes,
        dir,
        THREADS,
        true,
      );
      const quietSlots = results.find((r) => r.name.startsWith('slots distinct'));
      const booking = quietSlots ? await whileBooking(server, large, quietSlots, dir) : '';
      await server.stop();
      table(
        `${SIZES.grounds} grounds, ${workers} server ${workers === 1 ? 'process' : 'workers'}, wrk -t${THREADS} -c${CONNECTIONS} ${SECONDS} s per route, default log level, load ${loadAverage()}`,
        results,
      );
      console.log(rssLine(rss, workers));
      if (booking) console.log(booking);
      if (workers === Math.max(...WORKER_COUNTS)) large4.push(...results);
    }

    const nearby = [1, 10, 50]
      .map((radius) => nearbyRoute(radius))
      .filter((route) => wanted(route, 1));
    if (nearby.length > 0) {
      const small = await seedDatabase(dir, 'small', SMALL_SIZES);
      const workers = Math.max(...WORKER_COUNTS);
      const server = await start(small, workers);
      const { results } = await measureRoutes(
        server,
        small.seeded.token,
        [benchRoutes(small.seeded, small.sizes)[0]!, ...nearby],
        dir,
      );
      // Both catalogues served at once, measured in alternating bursts: the same moment's
      // machine for each.
      const largeServer = await start(large, workers);
      const alternating = new Map<string, number>();
      for (const route of nearby) {
        alternating.set(
          route.name,
          await alternateServers(
            { server, token: small.seeded.token, paths: route.paths },
            { server: largeServer, token: large.seeded.token, paths: route.paths },
            dir,
          ),
        );
      }
      await server.stop();
      const sameSize = nearby.some((route) => route.name === 'nearby r=10')
        ? await againstDense(large, largeServer, workers, dir, start)
        : '';
      await largeServer.stop();
      console.log(
        `\nnearby at ${SIZES.grounds} against ${SMALL_SIZES.grounds} grounds, ${workers} workers, distinct positions`,
      );
      console.log(
        'route          req/s large  req/s small  small/large   cpu µs large  cpu µs small  large/small  alternating small/large',
      );
      for (const r of results.slice(1)) {
        const big = large4.find((l) => l.name === r.name);
        if (!big) continue;
        const both = alternating.get(r.name);
        console.log(
          `${r.name.padEnd(14)} ${big.rps.toFixed(0).padStart(11)}  ${r.rps.toFixed(0).padStart(11)}  ${(r.rps / big.rps).toFixed(2).padStart(11)}   ${big.cpuUs.toFixed(0).padStart(12)}  ${r.cpuUs.toFixed(0).padStart(12)}  ${(big.cpuUs / r.cpuUs).toFixed(2).padStart(11)}  ${(both === undefined ? '—' : both.toFixed(2)).padStart(23)}`,
        );
      }
      if (sameSize) console.log(sameSize);
    }
    console.log(`\nload average at the end: ${loadAverage()}`);
  } finally {
    for (const server of servers) await server.stop();
    await fs.rm(dir, { recursive: true, force: true });
  }
}

// BENCH_SERVERS=2: one server and then two on one PostgreSQL database (`twoServers.ts`);
// BENCH_GROWTH=1: 100,000 grounds against 100 (`growth.ts`).
if (process.env.BENCH_SERVERS === '2') await runTwoServers();
else if (process.env.BENCH_GROWTH === '1') await runGrowth();
else await main();
