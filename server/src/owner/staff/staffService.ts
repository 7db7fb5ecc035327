import type { FastifyInstance } from 'fastify';

import { createResetToken } from '../../accounts/resetRepo.js';
import { createPendingUser, findUserByEmail } from '../../accounts/userRepo.js';
import { DomainError } from '../../domain/errors.js';
import type { Language } from '../../i18n/language.js';
import { queueMail } from '../../mail/outbox.js';
import { unusablePassword } from '../../seed/demoOrganisation.js';
import { MANAGERS, mayAct, NO_ACCESS, organisationsFor, WORKERS } from '../access.js';
import { recordAudit } from '../audit/auditRepo.js';
import type { Member } from '../consoleAuth.js';
import { endUserConsoleSessions } from '../consoleSessionRepo.js';
import { SET_PASSWORD_LINK_MS, setPasswordLink } from '../createOwner.js';
import { chosenOrganisation } from '../groundService.js';
import { removeMembership, setMembership } from '../membershipRepo.js';
import { staffInviteMail } from './staffInviteMail.js';
import { membersOf, organisationName, roleIn } from './staffRepo.js';

export const ALREADY_MEMBER = 'This person is already a member of the organisation.';
export const MEMBER_NOT_FOUND = 'Member not found.';
export const ONLY_STAFF = 'Only staff can be removed here.';

type MemberRow = Awaited<ReturnType<typeof membersOf>>[number];

function record(row: MemberRow) {
  return {
    user_id: row.user_id,
    organisation_id: row.organisation_id,
    organisation_name: row.organisation_name,
    role: row.role,
    name: row.name,
    email: row.email,
    // Until the link is followed, the account has no password of its own.
    status: row.verified_at === null ? ('invited' as const) : ('active' as const),
    since: row.created_at,
  };
}

/** Everyone in the organisations the member runs. */
export async function listStaff(app: FastifyInstance, member: Member) {
  return (await membersOf(app.db, organisationsFor(member, MANAGERS))).map(record);
}

/**
 * Adds the address to the organisation's staff (making a pending account for a new address) and
 * mails it a link to choose a password, which works once and for a few days. The membership, the
 * link, the mail (through the outbox) and the audit line are one transaction.
 */
export async function inviteStaff(
  app: FastifyInstance,
  member: Member,
  input: { email: string; name: string; organisation_id?: number },
  language: Language,
) {
  const organisationId = chosenOrganisation(member, input.organisation_id);
  const organisation = (await organisationName(app.db, organisationId)) ?? '';
  const passwordHash = await unusablePassword();
  const now = app.clock();
  const userId = await app.db.transaction().execute(async (trx) => {
    const user =
      (await findUserByEmail(trx, input.email)) ??
      (await createPendingUser(
        trx,
        { email: input.email, passwordHash, name: input.name, contactNo: '' },
        now,
      ));
    if (user === undefined) throw new Error('the staff account could not be made');
    if ((await roleIn(trx, user.id, organisationId)) !== undefined) {
      throw new DomainError('conflict', ALREADY_MEMBER);
    }
    await setMembership(trx, { userId: user.id, organisationId, role: 'staff' }, now);
    const token = await createResetToken(trx, user.id, now, SET_PASSWORD_LINK_MS);
    const mail = staffInviteMail(
      { email: user.email, name: user.name || input.name, organisation, inviter: member.user.name },
      setPasswordLink(app.settings.publicBaseUrl, token),
      language,
    );
    await queueMail(trx, now, mail);
    await recordAudit(trx, {
      actor: member.user.id,
      organisation: organisationId,
      entity: 'member',
      id: user.id,
      action: 'invite',
      after: { role: 'staff' },
      at: now,
    });
    return user.id;
  });
  app.jobs.nudge();
  const rows = await membersOf(app.db, [organisationId]);
  return record(rows.find((row) => row.user_id === userId)!);
}

/**
 * Takes a staff member out of the organisation. Console sessions are read from the database on
 * every request, and theirs end here too, so the removal holds at once on every server.
 */
export async function removeStaff(
  app: FastifyInstance,
  member: Member,
  organisationId: number,
  userId: number,
): Promise<void> {
  if (!mayAct(member, organisationId, WORKERS))
    throw new DomainError('not_found', MEMBER_NOT_FOUND);
  if (!mayAct(member, organisationId, MANAGERS)) throw new DomainError('forbidden', NO_ACCESS);
  const role = await roleIn(app.db, userId, organisationId);
  if (role === undefined) throw new DomainError('not_found', MEMBER_NOT_FOUND);
  if (role !== 'staff') throw new DomainError('invalid', ONLY_STAFF);
  const now = app.clock();
  await app.db.transaction().execute(async (trx) => {
    if (!(await removeMembership(trx, userId, organisationId))) return;
    await endUserConsoleSessions(trx, userId);
    await recordAudit(trx, {
      actor: member.user.id,
      organisation: organisationId,
      entity: 'member',
      id: userId,
      action: 'remove',
      before: { role: 'staff' },
      after: null,
      at: now,
    });
  });
}
