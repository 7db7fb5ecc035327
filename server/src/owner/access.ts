import type { FastifyRequest } from 'fastify';

import { DomainError } from '../domain/errors.js';
import { loadMember, type Member } from './consoleAuth.js';
import type { Role } from './tables.js';

export const NO_ACCESS = 'You do not have access to this.';

/** Who may see an organisation's grounds, bookings and day sheet. */
export const WORKERS: readonly Role[] = ['owner', 'staff', 'admin'];
/** Who may change its grounds, courts, prices and hours. */
export const MANAGERS: readonly Role[] = ['owner', 'admin'];

export function isAdmin(member: Member): boolean {
  return member.memberships.some((m) => m.role === 'admin' && m.organisationId === null);
}

/** Whether the member holds one of the roles in that organisation (an admin holds them all). */
export function mayAct(member: Member, organisationId: number | null, roles: readonly Role[]) {
  if (roles.includes('admin') && isAdmin(member)) return true;
  return member.memberships.some(
    (m) =>
      m.organisationId !== null && m.organisationId === organisationId && roles.includes(m.role),
  );
}

/** The organisations where the member holds one of the roles; 'all' for an admin. */
export function organisationsFor(member: Member, roles: readonly Role[]): 'all' | number[] {
  if (roles.includes('admin') && isAdmin(member)) return 'all';
  return member.memberships.flatMap((m) =>
    m.organisationId !== null && roles.includes(m.role) ? [m.organisationId] : [],
  );
}

/**
 * A route group's one role check: the request's member must hold one of the roles somewhere.
 * Each record is then checked against its own organisation by the service.
 */
export function requireRole(roles: readonly Role[]) {
  return async (request: FastifyRequest): Promise<void> => {
    const member = await loadMember(request);
    if (!member.memberships.some((m) => roles.includes(m.role))) {
      throw new DomainError('forbidden', NO_ACCESS);
    }
  };
}
