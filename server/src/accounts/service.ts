import { randomBytes } from 'node:crypto';

import { createSession, revokeUserSessions } from '../auth/sessionRepo.js';
import type { SessionUser } from '../auth/sessionUser.js';
import { newOtpCode } from '../auth/tokens.js';
import { DomainError, invalidField } from '../domain/errors.js';
import type { ServiceContext } from '../domain/serviceContext.js';
import { queueMail } from '../mail/outbox.js';
import { minutes, recordFailure, seconds, SIGN_IN_FAILURES } from './backoff.js';
import {
  assertMayTryCode,
  clearCodeFailures,
  codeFailureKeys,
  countWrongCode,
} from './codeFailures.js';
import {
  addCode,
  attemptById,
  type AttemptDetails,
  checkCode,
  defaultAttempt,
  deleteCodes,
  hasLiveAttempt,
  replaceCodes,
} from './codeRepo.js';
import { claimMailSlot, lastMailAt, RESEND_INTERVAL_MS } from './mailThrottleRepo.js';
import { otpMail } from './otpMail.js';
import { burnVerifyTime, hashSecret, verifySecret } from './passwords.js';
import { clearCounter, countHit, currentHits } from './rateCounterRepo.js';
import { consumeResetToken, createResetToken, voidResetTokens } from './resetRepo.js';
import { type UserRecord, userRecord } from './userRecord.js';
import {
  createPendingUser,
  findUserByEmail,
  findUserById,
  setPasswordHash,
  type UserRow,
  verifyPendingUser,
} from './userRepo.js';

export const BAD_CREDENTIALS = 'The provided credentials are incorrect.';
export const EMAIL_TAKEN = 'An account with this email already exists.';
export const WRONG_CODE = 'The code is incorrect.';

const ADDRESS_WINDOW_MS = 60_000;

export function tooManyAttempts(waitMs: number): DomainError {
  const wait = seconds(waitMs);
  return new DomainError(
    'rate_limited',
    `Too many attempts. Please try again in ${wait} seconds.`,
    { retry_after: wait },
  );
}

export interface SignUpInput {
  email: string;
  password: string;
  name: string;
  contactNo: string;
}

export interface SignedIn {
  token: string;
  user: UserRecord;
}

async function signedIn(ctx: ServiceContext, user: UserRow): Promise<SignedIn> {
  const token = await createSession(ctx.db, user.id, ctx.clock());
  return { token, user: userRecord(user, ctx.pictures.url) };
}

function pleaseWait(waitMs: number): DomainError {
  const wait = seconds(waitMs);
  return new DomainError(
    'rate_limited',
    `Please wait ${wait} seconds before asking for another code.`,
    { retry_after: wait },
  );
}

const HOUR_MS = 60 * 60 * 1000;
export const SIGN_UP_EXPIRED = 'This sign-up has expired. Please sign up again.';

/**
 * Code mails one client may ask for per hour, whatever addresses it names: each one puts a
 * mail in a stranger's inbox.
 */
async function claimClientMail(ctx: ServiceContext, client: string, now: number) {
  const key = `code-mails:ip:${client}`;
  const { hits, windowStart } = await countHit(ctx.db, key, HOUR_MS, now);
  if (hits > ctx.settings.codeMailsPerIpHour) {
    const wait = windowStart + HOUR_MS - now;
    throw new DomainError(
      'rate_limited',
      `Too many codes were asked for from this connection. Please try again in ${minutes(wait)} minutes.`,
      { retry_after: seconds(wait) },
    );
  }
}

/** One resent code per address per interval. */
async function claimMail(ctx: ServiceContext, email: string, now: number): Promise<void> {
  if (await claimMailSlot(ctx.db, email, now)) return;
  const last = (await lastMailAt(ctx.db, email)) ?? now;
  throw pleaseWait(last + RESEND_INTERVAL_MS - now);
}

/**
 * One sign-up mail per address per interval, counted apart from resent codes so that "Resend
 * code" right after signing up still works.
 */
async function claimSignUpMail(ctx: ServiceContext, email: string, now: number) {
  const key = `sign-up-mail:${email}`;
  const { hits, windowStart } = await countHit(ctx.db, key, RESEND_INTERVAL_MS, now);
  if (hits > 1) throw pleaseWait(windowStart + RESEND_INTERVAL_MS - now);
}

/**
 * Starts an account, or adds a sign-up attempt to one still waiting for its code. The attempt's
 * password, name and number are kept with its code: only that code sets them, so a later
 * sign-up of the same address cannot replace what the owner chose. Gives the attempt's id,
 * which the device keeps and names when it asks for a code again or enters one.
 */
export async function signUp(
  ctx: ServiceContext,
  input: SignUpInput,
  client: string,
): Promise<{ attemptId: string }> {
  const passwordHash = await hashSecret(input.password);
  const now = ctx.clock();
  const existing = await findUserByEmail(ctx.db, input.email);
  if (existing !== undefined && existing.verified_at !== null) {
    throw invalidField('email', EMAIL_TAKEN);
  }
  await claimClientMail(ctx, client, now);
  await claimSignUpMail(ctx, input.email, now);
  const attemptId = randomBytes(16).toString('hex');
  const details: AttemptDetails = {
    attemptId,
    passwordHash,
    name: input.name,
    contactNo: input.contactNo,
  };
  const user = existing ?? (await createPendingUser(ctx.db, { ...input, passwordHash }, now));
  if (user === undefined || user.verified_at !== null) throw invalidField('email', EMAIL_TAKEN);
  const repeated = await hasLiveAttempt(ctx.db, input.email, now);
  const code = newOtpCode();
  const codeHash = await hashSecret(code);
  // The code and its mail are written together: the mail goes out after the answer, by the
  // outbox, so a slow or failing mail server never fails or holds up a sign-up. Nobody has
  // shown this address is theirs yet: the mail carries none of the sender's words.
  await ctx.transaction(async (trx) => {
    await addCode(trx, input.email, codeHash, now, details);
    await queueMail(trx, now, otpMail(input.email, '', code, 'verify', { repeated }));
  });
  ctx.jobs.nudge();
  return { attemptId };
}

/**
 * Mails a new code: a pending account's belongs to the sign-up attempt the client names (its
 * own), else to the address's first attempt still waiting; a verified one's is for recovery. An
 * unknown address gets a code too, never mailed, so it answers every later try exactly as a
 * known one would; the mail goes after the answer for the same reason.
 */
export async function resendOtp(
  ctx: ServiceContext,
  email: string,
  client: string,
  attemptId?: string,
): Promise<void> {
  const now = ctx.clock();
  await claimClientMail(ctx, client, now);
  const user = await findUserByEmail(ctx.db, email);
  const named = attemptId === undefined ? undefined : await attemptById(ctx.db, email, attemptId);
  // Checked before the mail slot is taken, and alike for unknown and pending addresses.
  if (attemptId !== undefined && named === undefined && user?.verified_at == null) {
    throw invalidField('attempt_id', SIGN_UP_EXPIRED);
  }
  await claimMail(ctx, email, now);
  const code = newOtpCode();
  const codeHash = await hashSecret(code);
  const attempt =
    user?.verified_at === null
      ? (named ??
        (await defaultAttempt(ctx.db, email, now)) ?? {
          attemptId: randomBytes(16).toString('hex'),
          passwordHash: user.password_hash,
          name: user.name,
          contactNo: user.contact_no,
        })
      : undefined;
  // The code and its mail in one transaction, for a known address and an unknown one alike.
  await ctx.transaction(async (trx) => {
    if (user === undefined) {
      await replaceCodes(trx, email, codeHash, now);
    } else if (attempt !== undefined) {
      await addCode(trx, email, codeHash, now, attempt);
      await queueMail(trx, now, otpMail(email, '', code, 'verify'));
    } else {
      await replaceCodes(trx, email, codeHash, now);
      await queueMail(trx, now, otpMail(email, user.name, code, 'recover'));
    }
  });
  if (user !== undefined) ctx.jobs.nudge();
}

export type VerifyResult =
  { kind: 'signedIn'; data: SignedIn; resetToken: string } | { kind: 'reset'; resetToken: string };

const CODE_REFUSALS = {
  wrong: WRONG_CODE,
  expired: 'The code has expired. Please ask for a new one.',
  exhausted: 'Too many wrong tries. Please ask for a new code.',
  missing: 'There is no valid code for this email. Please ask for a new one.',
} as const;

/**
 * Confirms a code. A pending account becomes verified with its attempt's details and is
 * signed in; every account also gets a reset token, so a recovery started before the sign-up
 * was confirmed still ends in a new password.
 */
export async function verifyOtp(
  ctx: ServiceContext,
  request: { email: string; code: string; client: string; attemptId?: string },
): Promise<VerifyResult> {
  const { email, code, attemptId } = request;
  const now = ctx.clock();
  const keys = codeFailureKeys(email, request.client, attemptId);
  await assertMayTryCode(ctx, keys, now);
  const check = await checkCode(ctx.db, email, code, now, attemptId);
  const user = check.kind === 'ok' ? await findUserByEmail(ctx.db, email) : undefined;
  if (check.kind !== 'ok' || user === undefined) {
    // A guessed code of an unknown address confirms nothing and counts as wrong.
    if (check.kind === 'wrong' || check.kind === 'ok') await countWrongCode(ctx, email, keys, now);
    throw invalidField('otp', CODE_REFUSALS[check.kind === 'ok' ? 'wrong' : check.kind]);
  }
  await clearCodeFailures(ctx, keys);
  await deleteCodes(ctx.db, email);
  const resetToken = await createResetToken(ctx.db, user.id, now);
  if (user.verified_at === null && (await verifyPendingUser(ctx.db, user.id, check.details, now))) {
    const verified = (await findUserById(ctx.db, user.id)) ?? user;
    return { kind: 'signedIn', data: await signedIn(ctx, verified), resetToken };
  }
  return { kind: 'reset', resetToken };
}

/**
 * Signs in. Failures, not attempts, are limited: each client's wrong passwords for an address
 * slow that client down, and once the address has had many from anywhere, clients that failed
 * wait for the minute to end — a client that has not failed (the owner) still gets in.
 */
export async function signIn(
  ctx: ServiceContext,
  email: string,
  password: string,
  client: string,
): Promise<SignedIn> {
  return signedIn(ctx, await checkCredentials(ctx, email, password, client));
}

/** The account behind a right password, under the same limits and back-off as `signIn`. */
export async function checkCredentials(
  ctx: ServiceContext,
  email: string,
  password: string,
  client: string,
): Promise<UserRow> {
  const now = ctx.clock();
  const pairKey = `sign-in-failures:${email}:${client}`;
  const addressKey = `sign-in-failures:${email}`;
  const pair = await currentHits(ctx.db, pairKey, SIGN_IN_FAILURES.windowMs, now);
  if (pair.blockedUntil > now) throw tooManyAttempts(pair.blockedUntil - now);
  if (pair.hits > 0) {
    const address = await currentHits(ctx.db, addressKey, ADDRESS_WINDOW_MS, now);
    if (address.hits >= ctx.settings.rateLimitPerEmail) {
      throw tooManyAttempts(address.windowStart + ADDRESS_WINDOW_MS - now);
    }
  }
  const user = await findUserByEmail(ctx.db, email);
  const right =
    user === undefined
      ? await burnVerifyTime(password).then(() => false)
      : await verifySecret(user.password_hash, password);
  if (user === undefined || !right) {
    await recordFailure(ctx.db, pairKey, SIGN_IN_FAILURES, now);
    await countHit(ctx.db, addressKey, ADDRESS_WINDOW_MS, now);
    throw new DomainError('unauthenticated', BAD_CREDENTIALS);
  }
  await clearCounter(ctx.db, pairKey);
  if (user.verified_at === null) {
    throw new DomainError(
      'forbidden',
      'Please verify your email address first. We can send you a new code.',
    );
  }
  return user;
}

export interface PasswordChange {
  email: string;
  password: string;
  resetToken: string | undefined;
  currentPassword: string | undefined;
}

/** A new password voids every reset token and code the account still had. */
async function setPassword(ctx: ServiceContext, user: UserRow, password: string, now: number) {
  await setPasswordHash(ctx.db, user.id, await hashSecret(password), now);
  await voidResetTokens(ctx.db, user.id);
  await deleteCodes(ctx.db, user.email);
}

/**
 * Sets a new password, given proof: a reset token from a recovery code, or the signed-in
 * account's own current password. A reset ends every session; a signed-in change keeps the current one.
 */
export async function updatePassword(
  ctx: ServiceContext,
  change: PasswordChange,
  signedInUser: SessionUser | undefined,
): Promise<void> {
  const now = ctx.clock();
  if (change.resetToken !== undefined) {
    const user = await findUserByEmail(ctx.db, change.email);
    const valid =
      user !== undefined && (await consumeResetToken(ctx.db, user.id, change.resetToken, now));
    if (!valid) {
      throw invalidField(
        'reset_token',
        'This reset is invalid or has expired. Please ask for a new code.',
      );
    }
    await setPassword(ctx, user, change.password, now);
    await revokeUserSessions(ctx.db, user.id);
    return;
  }
  if (signedInUser === undefined) {
    throw new DomainError(
      'unauthenticated',
      'Please sign in, or confirm the code we e-mailed you, to change the password.',
    );
  }
  if (signedInUser.email !== change.email) {
    throw new DomainError('forbidden', 'You can only change the password of your own account.');
  }
  if (change.currentPassword === undefined) {
    throw invalidField('current_password', 'The current password field is required.');
  }
  const user = await findUserById(ctx.db, signedInUser.id);
  if (user === undefined || !(await verifySecret(user.password_hash, change.currentPassword))) {
    throw invalidField('current_password', 'The current password is incorrect.');
  }
  await setPassword(ctx, user, change.password, now);
  await revokeUserSessions(ctx.db, user.id, signedInUser.sessionId);
}
