import { DomainError, invalidField } from '../domain/errors.js';
import type { ServiceContext } from '../domain/serviceContext.js';
import { queueMail } from '../mail/outbox.js';
import { CODE_FAILURES, minutes, recordFailure, seconds } from './backoff.js';
import { codeGuessesMail } from './otpMail.js';
import { clearCounter, countHit, currentHits } from './rateCounterRepo.js';
import { findUserByEmail } from './userRepo.js';

// Wrong codes are counted as wrong passwords are: per client and address, so a stranger's
// guesses hold back the stranger, not the owner. Guessing stays bounded: once an address has had
// many wrong codes from anywhere, every client that has failed on it waits for the window to
// end, and a named sign-up attempt takes only so many wrong codes in its life.

/** Wrong codes for one address from anywhere, after which clients that failed on it wait. */
const ADDRESS_FAILURES = 30;
/** Wrong codes one sign-up attempt takes before it must be started again. */
export const ATTEMPT_FAILURES = 10;

export const ATTEMPT_SHUT = 'Too many wrong codes for this sign-up. Please sign up again.';

function codesLocked(waitMs: number): DomainError {
  const wait = minutes(waitMs);
  return new DomainError(
    'rate_limited',
    `Too many wrong codes. Please try again in ${wait} minutes.`,
    { retry_after: seconds(waitMs) },
  );
}

interface Keys {
  pair: string;
  address: string;
  attempt: string | undefined;
}

export function codeFailureKeys(email: string, client: string, attemptId?: string): Keys {
  return {
    pair: `code-failures:${email}:${client}`,
    address: `code-failures:${email}`,
    attempt: attemptId === undefined ? undefined : `code-failures:attempt:${attemptId}`,
  };
}

/** Throws when this client may not try a code for the address now. */
export async function assertMayTryCode(ctx: ServiceContext, keys: Keys, now: number) {
  const { windowMs } = CODE_FAILURES;
  const pair = await currentHits(ctx.db, keys.pair, windowMs, now);
  if (pair.blockedUntil > now) throw codesLocked(pair.blockedUntil - now);
  if (pair.hits > 0) {
    const address = await currentHits(ctx.db, keys.address, windowMs, now);
    if (address.hits >= ADDRESS_FAILURES) throw codesLocked(address.windowStart + windowMs - now);
  }
  if (keys.attempt !== undefined) {
    const attempt = await currentHits(ctx.db, keys.attempt, windowMs, now);
    if (attempt.hits >= ATTEMPT_FAILURES) throw invalidField('attempt_id', ATTEMPT_SHUT);
  }
}

/** Counts a wrong code; the owner is told once the address has had its first lot of them. */
export async function countWrongCode(ctx: ServiceContext, email: string, keys: Keys, now: number) {
  await recordFailure(ctx.db, keys.pair, CODE_FAILURES, now);
  if (keys.attempt !== undefined) {
    await countHit(ctx.db, keys.attempt, CODE_FAILURES.windowMs, now);
  }
  const told = await ctx.transaction(async (trx) => {
    const { hits } = await countHit(trx, keys.address, CODE_FAILURES.windowMs, now);
    if (hits !== CODE_FAILURES.free) return false;
    const user = await findUserByEmail(trx, email);
    if (user === undefined) return false;
    // A name chosen at a sign-up nobody has confirmed is not repeated to the address.
    await queueMail(trx, now, codeGuessesMail(email, user.verified_at === null ? '' : user.name));
    return true;
  });
  if (told) ctx.jobs.nudge();
}

export async function clearCodeFailures(ctx: ServiceContext, keys: Keys): Promise<void> {
  await clearCounter(ctx.db, keys.pair);
}
