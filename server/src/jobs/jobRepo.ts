import type { Db } from '../db/executor.js';
import { isPostgres } from '../db/migrations/columns.js';

// Every query on `jobs`. A process claims due rows by leasing them; on PostgreSQL the claim
// skips rows another transaction is claiming, so processes and servers never take the same one.

export interface NewJob {
  kind: string;
  payload: unknown;
  runAt: number;
  /** A second job with the same key is not queued. */
  key?: string;
}

export interface ClaimedJob {
  id: number;
  kind: string;
  payload: unknown;
  /** Including this one. */
  attempts: number;
}

export async function enqueueJob(db: Db, job: NewJob): Promise<void> {
  await db
    .insertInto('jobs')
    .values({
      kind: job.kind,
      payload: JSON.stringify(job.payload),
      key: job.key ?? null,
      state: 'queued',
      run_at: job.runAt,
      lease_until: 0,
      attempts: 0,
      created_at: job.runAt,
    })
    .onConflict((oc) => oc.column('key').doNothing())
    .execute();
}

/** Leases up to `limit` due jobs no process holds, counting an attempt for each. */
export async function claimJobs(
  db: Db,
  claim: { now: number; leaseUntil: number; limit: number },
): Promise<ClaimedJob[]> {
  const due = db
    .selectFrom('jobs')
    .select('id')
    .where('state', '=', 'queued')
    .where('run_at', '<=', claim.now)
    .where('lease_until', '<=', claim.now)
    .orderBy('run_at')
    .limit(claim.limit)
    .$if(isPostgres(db), (qb) => qb.forUpdate().skipLocked());
  const rows = await db
    .updateTable('jobs')
    .set((eb) => ({ lease_until: claim.leaseUntil, attempts: eb('attempts', '+', 1) }))
    .where('id', 'in', due)
    .where('lease_until', '<=', claim.now)
    .returning(['id', 'kind', 'payload', 'attempts'])
    .execute();
  return rows.map((row) => ({ ...row, payload: JSON.parse(row.payload) as unknown }));
}

export async function finishJob(db: Db, id: number): Promise<void> {
  await db.deleteFrom('jobs').where('id', '=', id).execute();
}

export async function retryJob(db: Db, id: number, runAt: number, error: string): Promise<void> {
  await db
    .updateTable('jobs')
    .set({ run_at: runAt, lease_until: 0, last_error: error })
    .where('id', '=', id)
    .execute();
}

/** Given up: kept (with what the kind keeps of its payload) so it can be seen and counted. */
export async function failJob(db: Db, id: number, error: string, kept: unknown): Promise<void> {
  await db
    .updateTable('jobs')
    .set({ state: 'failed', lease_until: 0, last_error: error, payload: JSON.stringify(kept) })
    .where('id', '=', id)
    .execute();
}

/** Jobs due now or being worked on (what a wait for the queue to drain waits for). */
export async function countBusyJobs(db: Db, now: number): Promise<number> {
  const row = await db
    .selectFrom('jobs')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('state', '=', 'queued')
    .where((eb) => eb.or([eb('run_at', '<=', now), eb('lease_until', '>', now)]))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Queued and given-up jobs by kind. */
export async function countJobs(
  db: Db,
): Promise<Array<{ kind: string; state: string; n: number }>> {
  const rows = await db
    .selectFrom('jobs')
    .select(['kind', 'state', (eb) => eb.fn.countAll<number | string>().as('n')])
    .groupBy(['kind', 'state'])
    .execute();
  return rows.map((row) => ({ kind: row.kind, state: row.state, n: Number(row.n) }));
}
