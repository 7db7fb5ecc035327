import type { Member } from './consoleAuth.js';

/** What the console knows of who is signed in. */
export function memberRecord(member: Member) {
  return {
    user: { id: member.user.id, email: member.user.email, name: member.user.name },
    memberships: member.memberships.map((m) => ({
      organisation_id: m.organisationId,
      organisation_name: m.organisationName,
      role: m.role,
    })),
    csrf_token: member.csrfToken,
  };
}
