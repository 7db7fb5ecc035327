import { randomBytes } from 'node:crypto';

import { hashSecret } from '../accounts/passwords.js';
import { createPendingUser, findUserByEmail, verifyPendingUser } from '../accounts/userRepo.js';
import type { Db } from '../db/executor.js';
import {
  createOrganisation,
  findSeededOrganisation,
  membershipsOf,
  setMembership,
} from '../owner/membershipRepo.js';
import type { Settings } from '../settings.js';

export const DEMO_ORGANISATION = 'Kickvale Demo Grounds';
const DEMO_KEY = 'demo';

/**
 * The demo organisation owns the seeded grounds, and the demo owner (when a password is set)
 * runs it. Running it again changes nothing: a demo owner who changed their password keeps it.
 */
export async function seedDemoOrganisation(db: Db, now: number, settings: Settings) {
  const organisationId =
    (await findSeededOrganisation(db, DEMO_KEY)) ??
    (await createOrganisation(db, DEMO_ORGANISATION, now, DEMO_KEY));
  await db
    .updateTable('grounds')
    .set({ organisation_id: organisationId })
    .where('seed_key', 'is not', null)
    .where('organisation_id', 'is', null)
    .execute();
  const password = settings.demoOwnerPassword;
  if (password === undefined) return;
  let user = await findUserByEmail(db, settings.demoOwnerEmail);
  if (user === undefined) {
    user = await createPendingUser(
      db,
      {
        email: settings.demoOwnerEmail,
        passwordHash: await hashSecret(password),
        name: 'Demo Owner',
        contactNo: '',
      },
      now,
    );
    if (user) await verifyPendingUser(db, user.id, undefined, now);
  }
  if (user === undefined) return;
  const memberships = await membershipsOf(db, user.id);
  if (!memberships.some((m) => m.organisationId === organisationId)) {
    await setMembership(db, { userId: user.id, organisationId, role: 'owner' }, now);
  }
}

/** An unusable password, for an account whose owner sets theirs through a mailed link. */
export function unusablePassword(): Promise<string> {
  return hashSecret(randomBytes(32).toString('base64url'));
}
