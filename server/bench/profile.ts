/*
 * Records a CPU profile for each chosen bench route and prints its request rate. The seeded
 * database is made once and reused by every route and by later runs with the same output folder.
 * Routes run one after another, each with a fresh server that is warmed, loaded and stopped before
 * the next starts.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { SERVER_NODE_FLAGS } from '../../scripts/serverFlags.mjs';
import { benchRoutes, nearbyRoute } from './routes.js';
import { seedLarge, SIZES } from './seedLarge.js';
import { buildServer, startServer } from './serverProcess.js';
import { ensureWrk, load } from './wrk.js';

// One server process per route, each under `--cpu-prof`, so each profile holds one route's
// work alone: `npx tsx bench/profile.ts` in `server/`, then
// `node bench/profileSummary.mjs <dir>/<route>/*.cpuprofile`. PROFILE_ONLY=slots,details
// picks routes; PROFILE_DIR (default /tmp/kickvale-profiles) keeps the seeded database, so a
// second run skips the seed.

const ONLY = process.env.PROFILE_ONLY?.split(',').filter(Boolean) ?? [];
const OUT = path.resolve(process.env.PROFILE_DIR ?? path.join(os.tmpdir(), 'kickvale-profiles'));
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const DIST = process.env.BENCH_SERVER_DIST ?? 'dist-bench';

ensureWrk();
await fs.mkdir(OUT, { recursive: true });
const mainJs = buildServer(DIST);
const file = path.join(OUT, 'large.sqlite');
/**
 * Written only after seeding succeeds, so it marks the database as complete. If it is missing or
 * unparsable, the database is deleted and seeded again.
 */
const seededFile = path.join(OUT, 'seeded.json');
let seeded;
try {
  seeded = JSON.parse(await fs.readFile(seededFile, 'utf8'));
} catch {
  await fs.rm(file, { force: true });
  seeded = await seedLarge(file, SIZES);
  await fs.writeFile(seededFile, JSON.stringify(seeded));
}
/**
 * The first route of each name wins, so the 10 and 50 radii, which `benchRoutes` also returns, run
 * once. PROFILE_ONLY matches parts of names: `slots` picks both slots routes.
 */
const routes = [...benchRoutes(seeded, SIZES), nearbyRoute(10), nearbyRoute(50)].filter(
  (route, index, all) =>
    all.findIndex((r) => r.name === route.name) === index &&
    (ONLY.length === 0 || ONLY.some((o) => route.name.includes(o))),
);
for (const route of routes) {
  // Makes the name fit for a folder: `nearby r=10` becomes `nearby-r=10`.
  const dir = path.join(OUT, route.name.replace(/[^a-z0-9=]+/gi, '-'));
  // Clears earlier profiles, so a `*.cpuprofile` pattern matches this run's alone.
  await fs.rm(dir, { recursive: true, force: true });
  const server = await startServer({
    mainJs,
    databaseUrl: `sqlite:${file}`,
    workers: 1,
    dataDir: OUT,
    nodeFlags: [...SERVER_NODE_FLAGS, '--cpu-prof', `--cpu-prof-dir=${dir}`],
  });
  const options = { base: server.base, token: seeded.token, paths: route.paths, workDir: OUT };
  // The warm-up's figures are dropped, but its work is still in the profile, which covers the
  // whole process.
  await load({ ...options, threads: 2, connections: 16, seconds: 2 });
  const result = await load({ ...options, threads: 4, connections: 32, seconds: SECONDS });
  // Node writes the profile as the process exits, so the folder is filled only once the server has
  // stopped.
  await server.stop();
  console.log(`${route.name.padEnd(24)} ${result.rps.toFixed(0).padStart(7)} req/s → ${dir}`);
}
