import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

import { CENTER, seedLarge, SIZES } from './seedLarge.js';

// Load bench: a large catalogue in a temporary SQLite file, the real server in its own
// process(es), and 32 connections for 10 s per route from this one. Every route, health
// included, is measured the same way against the same server.

const CONNECTIONS = 32;
const SECONDS = 10;
// The server as it would be deployed on a multi-core machine; BENCH_WORKERS=1 for one process.
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
const serverDir = fileURLToPath(new URL('..', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForHealth(base: string): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      if ((await fetch(`${base}/api/v1/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the server did not come up');
}

interface Route {
  name: string;
  /** A fresh path per request, so the load is not one row over and over. */
  path: () => string;
}

function randomInt(min: number, count: number): number {
  return min + Math.floor(Math.random() * count);
}

async function load(base: string, token: string, route: Route) {
  const result = await autocannon({
    url: base,
    connections: CONNECTIONS,
    duration: SECONDS,
    headers: { authorization: `Bearer ${token}` },
    requests: [{ setupRequest: (request) => ({ ...request, method: 'GET', path: route.path() }) }],
  });
  return {
    name: route.name,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

async function main(): Promise<void> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-bench-'));
  const file = path.join(dir, 'bench.sqlite');
  let stopServer = async () => {};
  try {
    console.log(
      `Seeding ${SIZES.grounds} grounds, ${SIZES.grounds * SIZES.courtsPerGround} courts, ${SIZES.bookings} bookings…`,
    );
    const seeded = await seedLarge(file);
    console.log(`Seeded in ${seeded.seconds.toFixed(1)} s`);

    const port = await freePort();
    const base = `http://127.0.0.1:${port}`;
    // BENCH_CPU_PROF=<dir> writes the server's CPU profile there when it stops.
    const profileDir = process.env.BENCH_CPU_PROF;
    const profile = profileDir ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(profileDir)}`] : [];
    const child = spawn(process.execPath, [...profile, '--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        DATABASE_URL: `sqlite:${file}`,
        SEED_CATALOGUE: 'false',
        LOG_LEVEL: 'warn',
        MAIL_OUTBOX_DIR: path.join(dir, 'outbox'),
        UPLOAD_DIR: path.join(dir, 'uploads'),
        PAYMENT_PROVIDER: 'local',
        WORKERS: String(WORKERS),
      },
    });
    stopServer = () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
    await waitForHealth(base);

    const courts = SIZES.grounds * SIZES.courtsPerGround;
    const routes: Route[] = [
      { name: 'health', path: () => '/api/v1/health' },
      // Signed in but no work: what the token check alone costs every other route.
      { name: 'mobile-config (auth only)', path: () => '/api/v1/mobile-config' },
      {
        name: 'booking/available-slots',
        path: () =>
          `/api/v1/booking/available-slots?date=${seeded.busyDay}&court_id=${randomInt(seeded.firstCourtId, courts)}`,
      },
      {
        name: 'grounds/nearby',
        path: () =>
          `/api/v1/grounds/nearby?latitude=${CENTER.latitude}&longitude=${CENTER.longitude}&radius=1`,
      },
      // Every ground up to the cap: the largest answer, kept as JSON between bookings.
      { name: 'grounds/popular', path: () => '/api/v1/grounds/popular' },
      {
        name: 'ground-details',
        path: () =>
          `/api/v1/ground-details?ground_id=${randomInt(seeded.firstGroundId, SIZES.grounds)}`,
      },
    ];
    // A short warm-up so the first route measured does not pay for cold caches.
    await autocannon({ url: `${base}/api/v1/health`, connections: CONNECTIONS, duration: 1 });

    // BENCH_ONLY=nearby,details measures those routes (and health, the yardstick) alone.
    const only = process.env.BENCH_ONLY?.split(',').filter(Boolean) ?? [];
    const measured = routes.filter(
      (route, index) =>
        index === 0 || only.length === 0 || only.some((o) => route.name.includes(o)),
    );
    const results = [];
    for (const route of measured) {
      results.push(await load(base, seeded.token, route));
    }
    const health = results[0]!.rps;
    console.log(
      `\n${CONNECTIONS} connections × ${SECONDS} s per route, 127.0.0.1, SQLite, ${WORKERS} server ${WORKERS === 1 ? 'process' : 'workers'}`,
    );
    console.log('route                      req/s     p50 ms  p99 ms  ratio  failed');
    for (const r of results) {
      console.log(
        `${r.name.padEnd(26)} ${r.rps.toFixed(0).padStart(7)}  ${String(r.p50).padStart(6)}  ${String(r.p99).padStart(6)}  ${(r.rps / health).toFixed(2).padStart(5)}  ${String(r.failures).padStart(6)}`,
      );
    }
  } finally {
    await stopServer();
    await fs.rm(dir, { recursive: true, force: true });
  }
}

await main();
