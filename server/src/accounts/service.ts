import type { FastifyInstance } from 'fastify';

import { createSession, revokeUserSessions, type SessionUser } from '../auth/sessionRepo.js';
import { newOtpCode } from '../auth/tokens.js';
import { HttpError, validationError } from '../http/HttpError.js';
import { otpMail, type OtpPurpose } from './otpMail.js';
import {
  checkOtp,
  claimMailSlot,
  deleteOtp,
  lastMailAt,
  RESEND_INTERVAL_MS,
  storeOtp,
} from './otpRepo.js';
import { burnVerifyTime, hashSecret, verifySecret } from './passwords.js';
import { consumeResetToken, createResetToken } from './resetRepo.js';
import { type UserRecord, userRecord } from './userRecord.js';
import {
  findUserByEmail,
  findUserById,
  markVerified,
  setPasswordHash,
  upsertUnverifiedUser,
  type UserRow,
} from './userRepo.js';

export const BAD_CREDENTIALS = 'The provided credentials are incorrect.';
export const EMAIL_TAKEN = 'An account with this email already exists.';
export const WRONG_CODE = 'The code is incorrect.';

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

async function sendCode(app: FastifyInstance, user: UserRow, purpose: OtpPurpose): Promise<void> {
  const code = newOtpCode();
  await storeOtp(app.db, user.id, code, app.clock());
  await app.mailer.send(otpMail(user.email, user.name, code, purpose));
}

async function signedIn(app: FastifyInstance, user: UserRow): Promise<SignedIn> {
  const token = await createSession(app.db, user.id, app.clock());
  return { token, user: userRecord(user, app.settings.publicBaseUrl) };
}

export async function signUp(app: FastifyInstance, input: SignUpInput): Promise<void> {
  const passwordHash = await hashSecret(input.password);
  const user = await upsertUnverifiedUser(app.db, { ...input, passwordHash }, app.clock());
  if (user === undefined) throw validationError('email', EMAIL_TAKEN);
  await sendCode(app, user, 'verify');
}

export async function resendOtp(app: FastifyInstance, email: string): Promise<void> {
  const now = app.clock();
  if (!(await claimMailSlot(app.db, email, now))) {
    const last = (await lastMailAt(app.db, email)) ?? now;
    const wait = Math.max(1, Math.ceil((last + RESEND_INTERVAL_MS - now) / 1000));
    throw new HttpError(429, `Please wait ${wait} seconds before asking for another code.`);
  }
  const user = await findUserByEmail(app.db, email);
  // Unknown addresses get the same answer, so the endpoint does not reveal who has an account.
  if (user === undefined) return;
  await sendCode(app, user, user.verified_at === null ? 'verify' : 'recover');
}

export type VerifyResult =
  { kind: 'signedIn'; data: SignedIn } | { kind: 'reset'; resetToken: string };

export async function verifyOtp(
  app: FastifyInstance,
  email: string,
  code: string,
): Promise<VerifyResult> {
  const user = await findUserByEmail(app.db, email);
  if (user === undefined) {
    await burnVerifyTime(code);
    throw validationError('otp', WRONG_CODE);
  }
  const now = app.clock();
  switch (await checkOtp(app.db, user.id, code, now)) {
    case 'ok':
      break;
    case 'wrong':
      throw validationError('otp', WRONG_CODE);
    case 'expired':
      throw validationError('otp', 'The code has expired. Please ask for a new one.');
    case 'exhausted':
      throw validationError('otp', 'Too many wrong tries. Please ask for a new code.');
    case 'missing':
      throw validationError(
        'otp',
        'There is no valid code for this email. Please ask for a new one.',
      );
  }
  if (user.verified_at === null) {
    await markVerified(app.db, user.id, now);
    return { kind: 'signedIn', data: await signedIn(app, user) };
  }
  return { kind: 'reset', resetToken: await createResetToken(app.db, user.id, now) };
}

export async function signIn(
  app: FastifyInstance,
  email: string,
  password: string,
): Promise<SignedIn> {
  const user = await findUserByEmail(app.db, email);
  if (user === undefined) {
    await burnVerifyTime(password);
    throw new HttpError(401, BAD_CREDENTIALS);
  }
  if (!(await verifySecret(user.password_hash, password)))
    throw new HttpError(401, BAD_CREDENTIALS);
  if (user.verified_at === null) {
    throw new HttpError(403, 'Please verify your email address first. We can send you a new code.');
  }
  return signedIn(app, user);
}

export interface PasswordChange {
  email: string;
  password: string;
  resetToken: string | undefined;
  currentPassword: string | undefined;
}

/**
 * Sets a new password, given proof: a reset token from a recovery code, or the signed-in
 * account's own current password. A reset ends every session; a signed-in change keeps the current one.
 */
export async function updatePassword(
  app: FastifyInstance,
  change: PasswordChange,
  signedInUser: SessionUser | undefined,
): Promise<void> {
  const now = app.clock();
  if (change.resetToken !== undefined) {
    const user = await findUserByEmail(app.db, change.email);
    const valid =
      user !== undefined && (await consumeResetToken(app.db, user.id, change.resetToken, now));
    if (!valid) {
      throw validationError(
        'reset_token',
        'This reset is invalid or has expired. Please ask for a new code.',
      );
    }
    await setPasswordHash(app.db, user.id, await hashSecret(change.password), now);
    await deleteOtp(app.db, user.id);
    await revokeUserSessions(app.db, user.id);
    return;
  }
  if (signedInUser === undefined) {
    throw new HttpError(
      401,
      'Please sign in, or confirm the code we e-mailed you, to change the password.',
    );
  }
  if (signedInUser.email !== change.email) {
    throw new HttpError(403, 'You can only change the password of your own account.');
  }
  if (change.currentPassword === undefined) {
    throw validationError('current_password', 'The current password field is required.');
  }
  const user = await findUserById(app.db, signedInUser.id);
  if (user === undefined || !(await verifySecret(user.password_hash, change.currentPassword))) {
    throw validationError('current_password', 'The current password is incorrect.');
  }
  await setPasswordHash(app.db, user.id, await hashSecret(change.password), now);
  await revokeUserSessions(app.db, user.id, signedInUser.sessionId);
}
