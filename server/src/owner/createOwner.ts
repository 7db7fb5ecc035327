import { emailField, requiredText } from '@kickvale/contract';
import { z } from 'zod';

import { createResetToken } from '../accounts/resetRepo.js';
import { createPendingUser, findUserByEmail } from '../accounts/userRepo.js';
import type { Db } from '../db/executor.js';
import type { Mailer } from '../mail/mailer.js';
import { unusablePassword } from '../seed/demoOrganisation.js';
import { createOrganisation, setMembership } from './membershipRepo.js';
import { ownerInviteMail } from './ownerInviteMail.js';

/** A first set-password link gives the new owner a few days to find the mail. */
export const SET_PASSWORD_LINK_MS = 3 * 24 * 60 * 60 * 1000;

export const createOwnerInput = z.object({
  email: emailField,
  name: requiredText('name', 100),
  organisation: requiredText('organisation', 150),
});

export type CreateOwnerInput = z.infer<typeof createOwnerInput>;

export function setPasswordLink(publicBaseUrl: string, token: string): string {
  // In the fragment, so the token never reaches a server log or a Referer header.
  return `${publicBaseUrl}/console/#set-password=${token}`;
}

/**
 * Creates the organisation and its owner (an existing account of the address, a player's say,
 * becomes the owner too) and mails the owner a link to set their password.
 */
export async function createOwner(
  db: Db,
  mailer: Mailer,
  publicBaseUrl: string,
  input: CreateOwnerInput,
  now: number,
): Promise<{ organisationId: number; userId: number }> {
  const passwordHash = await unusablePassword();
  const { organisationId, userId, token } = await db.transaction().execute(async (trx) => {
    const organisationId = await createOrganisation(trx, input.organisation, now);
    const user =
      (await findUserByEmail(trx, input.email)) ??
      (await createPendingUser(
        trx,
        { email: input.email, passwordHash, name: input.name, contactNo: '' },
        now,
      ));
    if (user === undefined) throw new Error('the owner account could not be made');
    await setMembership(trx, { userId: user.id, organisationId, role: 'owner' }, now);
    const token = await createResetToken(trx, user.id, now, SET_PASSWORD_LINK_MS);
    return { organisationId, userId: user.id, token };
  });
  await mailer.send(ownerInviteMail(input, setPasswordLink(publicBaseUrl, token)));
  return { organisationId, userId };
}
