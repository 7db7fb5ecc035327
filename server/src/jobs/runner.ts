import type { FastifyBaseLogger } from 'fastify';
import type { z } from 'zod';

import type { Db } from '../db/executor.js';
import {
  type ClaimedJob,
  claimJobs,
  countBusyJobs,
  failJob,
  finishJob,
  retryJob,
} from './jobRepo.js';

/** One kind of background work. Its `run` may run twice (a process that dies mid-job), so it is
 * idempotent or harmless to repeat. */
export interface JobKind<P> {
  /** The stored payload, checked (it may have been written by another version). */
  schema: z.ZodType<P>;
  run(payload: P, job: { id: number; attempt: number }): Promise<void>;
  maxAttempts: number;
  /** What a given-up job keeps of its payload; all of it unless said. */
  keep?(payload: P): unknown;
}

export type JobOutcome = 'done' | 'retried' | 'failed';

// Due work is looked for this often (and at once after `nudge`).
const POLL_MS = 1_000;
const BATCH = 8;
/** Well beyond a mail's connection and send time-outs. */
export const JOB_LEASE_MS = 2 * 60 * 1000;

/** 5 s, doubling to 30 minutes, each ±20 % so that many retries do not come at once. */
export function retryDelayMs(attempt: number, random = Math.random): number {
  const base = Math.min(5_000 * 2 ** (attempt - 1), 30 * 60 * 1000);
  return Math.round(base * (0.8 + 0.4 * random()));
}

function reason(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).slice(0, 500);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Claims due jobs and runs them by kind: done ones are deleted, failed ones retried with
 * back-off, up to their kind's attempts, then kept as `failed`. A runner that does not run here
 * (a SQLite worker other than the one that runs jobs) only queues and waits.
 */
export class JobRunner {
  private readonly kinds = new Map<string, JobKind<unknown>>();
  private readonly listeners: Array<(kind: string, outcome: JobOutcome) => void> = [];
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<void> | undefined;
  private again = false;
  private stopped = false;
  private lastClaimError = 0;

  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
    private readonly log: FastifyBaseLogger,
    /** Whether this process claims jobs. */
    readonly runsHere: boolean,
  ) {}

  handle<P>(kind: string, handler: JobKind<P>): void {
    if (this.kinds.has(kind)) throw new Error(`job kind ${kind} is handled twice`);
    this.kinds.set(kind, handler as JobKind<unknown>);
  }

  onOutcome(listener: (kind: string, outcome: JobOutcome) => void): void {
    this.listeners.push(listener);
  }

  start(): void {
    if (!this.runsHere || this.stopped) return;
    this.timer = setInterval(() => this.nudge(), POLL_MS);
    this.timer.unref();
    this.nudge();
  }

  /** Looks for due work now (after a job was queued). */
  nudge(): void {
    if (!this.runsHere || this.stopped || this.timer === undefined) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = this.work().finally(() => {
      this.running = undefined;
    });
  }

  /** Resolves once no job is due or being worked on, here or in any process (tests). */
  async drained(): Promise<void> {
    for (;;) {
      await this.running;
      if ((await countBusyJobs(this.db, this.clock())) === 0) return;
      this.nudge();
      await sleep(10);
    }
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearInterval(this.timer);
    await this.running;
  }

  private async work(): Promise<void> {
    do {
      this.again = false;
      for (;;) {
        const jobs = await this.claim();
        await Promise.all(jobs.map((job) => this.runOne(job)));
        if (jobs.length < BATCH || this.stopped) break;
      }
    } while (this.again && !this.stopped);
  }

  private async claim(): Promise<ClaimedJob[]> {
    const now = this.clock();
    try {
      return await claimJobs(this.db, { now, leaseUntil: now + JOB_LEASE_MS, limit: BATCH });
    } catch (error) {
      // The database is away: said once a minute, tried again at the next poll.
      if (Date.now() - this.lastClaimError > 60_000) {
        this.lastClaimError = Date.now();
        this.log.warn({ err: error }, 'background jobs could not be claimed');
      }
      return [];
    }
  }

  private async runOne(job: ClaimedJob): Promise<void> {
    const kind = this.kinds.get(job.kind);
    if (kind === undefined) {
      // Queued by a newer version during a rolling update: one that knows it claims it once
      // this lease runs out.
      this.log.warn({ job: job.id, kind: job.kind }, 'a background job of an unknown kind');
      return;
    }
    let outcome: JobOutcome;
    try {
      outcome = await this.attempt(kind, job);
    } catch (error) {
      // The database went away while marking it: the lease runs out and it is claimed again.
      this.log.error({ job: job.id, kind: job.kind, err: error }, 'a background job broke');
      outcome = 'retried';
    }
    for (const listener of this.listeners) listener(job.kind, outcome);
  }

  private async attempt(kind: JobKind<unknown>, job: ClaimedJob): Promise<JobOutcome> {
    const parsed = kind.schema.safeParse(job.payload);
    if (!parsed.success) {
      await failJob(this.db, job.id, 'the payload does not read', job.payload);
      this.log.error(
        { job: job.id, kind: job.kind },
        'a background job has a payload it cannot read',
      );
      return 'failed';
    }
    try {
      await kind.run(parsed.data, { id: job.id, attempt: job.attempts });
    } catch (error) {
      const message = reason(error);
      if (job.attempts >= kind.maxAttempts) {
        await failJob(this.db, job.id, message, kind.keep ? kind.keep(parsed.data) : parsed.data);
        this.log.error(
          { job: job.id, kind: job.kind, attempts: job.attempts, error: message },
          'a background job failed for good',
        );
        return 'failed';
      }
      const delay = retryDelayMs(job.attempts);
      await retryJob(this.db, job.id, this.clock() + delay, message);
      this.log.warn(
        { job: job.id, kind: job.kind, attempt: job.attempts, retryInMs: delay, error: message },
        'a background job failed; it is tried again',
      );
      return 'retried';
    }
    await finishJob(this.db, job.id);
    return 'done';
  }
}
