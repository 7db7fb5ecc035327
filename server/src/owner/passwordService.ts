import type { FastifyInstance } from 'fastify';

import { deleteCodes } from '../accounts/codeRepo.js';
import { hashSecret } from '../accounts/passwords.js';
import { consumeResetTokenOfAnyone, voidResetTokens } from '../accounts/resetRepo.js';
import { findUserById, setPasswordHash, verifyPendingUser } from '../accounts/userRepo.js';
import { revokeUserSessions } from '../auth/sessionRepo.js';
import { invalidField } from '../domain/errors.js';
import { endUserConsoleSessions } from './consoleSessionRepo.js';

export const BAD_LINK = 'This link is invalid or has expired. Please ask for a new one.';

/**
 * Sets the password a mailed link was for. Following the link proves the address, so an account
 * made for a new owner is verified by it. Every session of the account ends, as after a reset.
 */
export async function setPasswordFromLink(
  app: FastifyInstance,
  token: string,
  password: string,
): Promise<void> {
  const now = app.clock();
  const userId = await consumeResetTokenOfAnyone(app.db, token, now);
  const user = userId === undefined ? undefined : await findUserById(app.db, userId);
  if (user === undefined) throw invalidField('token', BAD_LINK);
  await setPasswordHash(app.db, user.id, await hashSecret(password), now);
  await verifyPendingUser(app.db, user.id, undefined, now);
  await voidResetTokens(app.db, user.id);
  await deleteCodes(app.db, user.email);
  await revokeUserSessions(app.db, user.id);
  await endUserConsoleSessions(app.db, user.id);
}
