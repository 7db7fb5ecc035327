import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import type { Db } from '../db/executor.js';
import { enqueueJob } from '../jobs/jobRepo.js';
import { bookingSpan } from './watchRepo.js';

export const FREED_RUN_JOB = 'watch-freed-run';

export const freedRunSchema = z.object({
  key: z.string(),
  courtId: z.number().int(),
  /** The court's local day; absent: every day a live watch names. */
  day: z.string().optional(),
  fromMinute: z.number().int().min(0).max(1440).default(0),
  toMinute: z.number().int().min(0).max(1440).default(1440),
});
export type FreedRunJob = z.output<typeof freedRunSchema>;

export interface FreedRun {
  courtId: number;
  /** yyyy-MM-dd, the ground's day; leave it out when the court opened for good (a new court,
   * longer weekly hours): then every watched day is looked at. */
  day?: string;
  /** The freed hours, minutes of that day; the whole day when left out. */
  fromMinute?: number;
  toMinute?: number;
}

/**
 * Tells the watchers of a court's hours that they may have come free. Call it in the transaction
 * of the write that frees them (a cancellation, a closure lifted, a new court, longer hours), then
 * `app.jobs.nudge()` after the commit. `at`: when they come free, if later (a hold running out).
 * Harmless when nothing is free by then: the job looks at the hours as they are.
 */
export async function announceFreedRun(
  db: Db,
  now: number,
  freed: FreedRun,
  at: number = now,
): Promise<void> {
  await enqueueJob(db, {
    kind: FREED_RUN_JOB,
    payload: { ...freed, key: randomUUID() },
    runAt: Math.max(now, at),
  });
}

/** A booking's hours came free (cancelled, or moved away from): its court's watchers hear. */
export async function announceBookingFreed(db: Db, now: number, bookingId: number) {
  const span = await bookingSpan(db, bookingId);
  if (span === undefined) return;
  await announceFreedRun(db, now, {
    courtId: span.court_id,
    day: span.day,
    fromMinute: span.start_minute,
    toMinute: span.end_minute,
  });
}

/** Hours held for a payment come free when the hold runs out unpaid: looked at then. */
export async function announceHoldEnd(
  db: Db,
  now: number,
  hold: { courtId: number; day: string; starts: readonly number[]; expiresAt: number },
) {
  if (hold.starts.length === 0) return;
  await announceFreedRun(
    db,
    now,
    {
      courtId: hold.courtId,
      day: hold.day,
      fromMinute: Math.min(...hold.starts),
      toMinute: Math.max(...hold.starts) + 60,
    },
    hold.expiresAt,
  );
}
