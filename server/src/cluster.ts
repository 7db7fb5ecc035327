import cluster from 'node:cluster';

import { relayChanges } from './cache/siblings.js';
import { openDatabase } from './db/database.js';
import { migrateToLatest, underStartupLock } from './db/migrate.js';
import { RUNS_JOBS_ENV } from './jobs/runsJobs.js';
import { serveMetrics } from './metrics/server.js';
import { seedDemoOrganisation } from './seed/demoOrganisation.js';
import { seedCatalogue } from './seed/seedCatalogue.js';
import type { Settings } from './settings.js';
import { startupBanner } from './startupBanner.js';

const FIRST_REPLACE_DELAY_MS = 250;
const LAST_REPLACE_DELAY_MS = 10_000;

/**
 * The primary of a server of several worker processes: it prepares the database once, starts
 * the workers (which share the port), relays their cache news, and replaces a worker that dies.
 */
export async function runPrimary(settings: Settings): Promise<void> {
  // Done here once, so the workers never race each other to migrate or seed (and under a lock
  // in the database, so neither do other servers on PostgreSQL).
  const database = openDatabase(settings.databaseUrl, {
    namedStatements: settings.databaseNamedStatements,
  });
  try {
    await migrateToLatest(database.db);
    if (settings.seedCatalogue) {
      await underStartupLock(database.db, async () => {
        await seedCatalogue(database.db, Date.now(), settings.currency);
        await seedDemoOrganisation(database.db, Date.now(), settings);
      });
    }
  } finally {
    await database.db.destroy();
  }

  relayChanges();
  // On SQLite one worker claims the background jobs (its replacement, should it die).
  let jobWorker: number | undefined;
  const fork = (runsJobs: boolean) => {
    const worker = cluster.fork(runsJobs ? { [RUNS_JOBS_ENV]: '1' } : {});
    if (runsJobs) jobWorker = worker.id;
  };
  let stopping = false;
  let listening = 0;
  // Until every first worker listens, a failure is the setup's (a taken port, a bad setting,
  // no database) and stops the server. After that a worker that cannot start (the database
  // gone for a while) is replaced again after a pause that grows, never given up on.
  let started = false;
  let replaceDelayMs = FIRST_REPLACE_DELAY_MS;
  const everListened = new Set<number>();
  cluster.on('listening', (worker) => {
    everListened.add(worker.id);
    listening += 1;
    replaceDelayMs = FIRST_REPLACE_DELAY_MS;
    if (!started && listening === settings.workers) {
      started = true;
      console.error(`${startupBanner(settings)}  processes: ${settings.workers} workers\n`);
    }
  });
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    if (!started && !everListened.has(worker.id)) {
      console.error(`a server worker could not start (${signal ?? code}); stopping`);
      stopping = true;
      for (const other of Object.values(cluster.workers ?? {})) other?.kill('SIGTERM');
      process.exitCode = 1;
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(1);
      return;
    }
    const delay = replaceDelayMs;
    replaceDelayMs = Math.min(replaceDelayMs * 2, LAST_REPLACE_DELAY_MS);
    console.error(
      `server worker ${worker.process.pid} stopped (${signal ?? code}); starting another in ${delay} ms`,
    );
    const runsJobs = worker.id === jobWorker;
    setTimeout(() => {
      if (!stopping) fork(runsJobs);
    }, delay);
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopping = true;
      for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
    });
  }
  for (let i = 0; i < settings.workers; i += 1) fork(i === 0);
  if (settings.metricsPort !== undefined) {
    // prom-client's cluster aggregator: each worker's numbers, added up (see instruments.ts).
    const { AggregatorRegistry } = await import('prom-client');
    const aggregator = new AggregatorRegistry();
    await serveMetrics(
      settings.metricsHost,
      settings.metricsPort,
      () => aggregator.clusterMetrics(),
      aggregator.contentType,
    ).catch((error: unknown) => {
      console.error(`Cannot start: the metrics port: ${(error as Error).message}`);
      stopping = true;
      for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
      process.exitCode = 1;
    });
  }
}
