import cluster from 'node:cluster';

import type { DialectName } from '../db/database.js';

/** Set by the cluster's primary for the one SQLite worker that claims jobs. */
export const RUNS_JOBS_ENV = 'KICKVALE_RUNS_JOBS';

/**
 * On PostgreSQL every process claims jobs (rows skipped while another claims them); on SQLite
 * one process does: the only one, or the worker the primary names.
 */
export function runsJobsHere(dialect: DialectName): boolean {
  if (dialect === 'postgres') return true;
  return !cluster.isWorker || process.env[RUNS_JOBS_ENV] === '1';
}
