import { blockUntil, countHit, currentHits } from './rateCounterRepo.js';
import type { Db } from './userRepo.js';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** Failures counted in a window; from the `free`-th on, each one shuts the key for longer. */
export interface FailurePolicy {
  windowMs: number;
  free: number;
  /** The wait after the n-th failure past the free ones (n from 1). */
  delayMs(n: number): number;
}

function doubling(firstMs: number, maxMs: number): (n: number) => number {
  return (n) => Math.min(maxMs, firstMs * 2 ** Math.min(n - 1, 30));
}

/** Wrong passwords for one address from one client: 1 s, 2 s, 4 s … up to 15 minutes. */
export const SIGN_IN_FAILURES: FailurePolicy = {
  windowMs: 15 * MINUTE,
  free: 5,
  delayMs: doubling(SECOND, 15 * MINUTE),
};

/** Wrong codes for one address from one client, across every code it was sent: 15 min, 30 min … up to a day. */
export const CODE_FAILURES: FailurePolicy = {
  windowMs: 24 * HOUR,
  free: 10,
  delayMs: doubling(15 * MINUTE, 24 * HOUR),
};

/** How long the key is still shut, in ms; 0 when it is open. */
export async function waitFor(db: Db, key: string, policy: FailurePolicy, now: number) {
  const { blockedUntil } = await currentHits(db, key, policy.windowMs, now);
  return Math.max(0, blockedUntil - now);
}

/** Counts a failure and shuts the key when it is past the free ones; gives the count. */
export async function recordFailure(
  db: Db,
  key: string,
  policy: FailurePolicy,
  now: number,
): Promise<number> {
  const { hits } = await countHit(db, key, policy.windowMs, now);
  if (hits >= policy.free) await blockUntil(db, key, now + policy.delayMs(hits - policy.free + 1));
  return hits;
}

export function seconds(ms: number): number {
  return Math.max(1, Math.ceil(ms / SECOND));
}

export function minutes(ms: number): number {
  return Math.max(1, Math.ceil(ms / MINUTE));
}
