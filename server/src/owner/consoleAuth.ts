import { hash, timingSafeEqual } from 'node:crypto';

import { API_PREFIX } from '@kickvale/contract';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { UNAUTHENTICATED } from '../auth/authenticate.js';
import { DomainError } from '../domain/errors.js';
import { CONSOLE_SESSION_MS, type ConsoleUser, findConsoleUser } from './consoleSessionRepo.js';
import { type Membership, membershipsOf } from './membershipRepo.js';

export const SESSION_COOKIE = 'kickvale_console';
/** The cookie goes with the console's API calls only, never with the player API. */
export const COOKIE_PATH = `${API_PREFIX}/owner`;
export const CSRF_HEADER = 'x-csrf-token';

export const BAD_CSRF =
  'This request is missing its security token or carries a wrong one. Please reload the page.';

export interface Member {
  user: ConsoleUser;
  memberships: Membership[];
  /** The session's write token: a script of this origin can send it, another site cannot. */
  csrfToken: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the console's route hooks. */
    member: Member | null;
  }
}

/**
 * The write token is derived from the session's own secret, which only the HttpOnly cookie
 * holds: no other site can read or compute it, and it ends with its session.
 */
export function csrfTokenFor(sessionToken: string): string {
  return hash('sha256', `csrf:${sessionToken}`, 'base64url');
}

function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

function isHttps(request: FastifyRequest): boolean {
  return request.protocol === 'https' || request.server.settings.publicBaseUrl.startsWith('https:');
}

export function setSessionCookie(request: FastifyRequest, reply: FastifyReply, token: string) {
  void reply.setCookie(SESSION_COOKIE, token, {
    httpOnly: true,
    sameSite: 'strict',
    secure: isHttps(request),
    path: COOKIE_PATH,
    maxAge: CONSOLE_SESSION_MS / 1000,
  });
}

export function clearSessionCookie(request: FastifyRequest, reply: FastifyReply) {
  void reply.clearCookie(SESSION_COOKIE, {
    httpOnly: true,
    sameSite: 'strict',
    secure: isHttps(request),
    path: COOKIE_PATH,
  });
}

/**
 * The signed-in member: 401 without a live session, 403 on a write whose security token is
 * missing or wrong. Read from the database on every request.
 */
export async function loadMember(request: FastifyRequest): Promise<Member> {
  if (request.member) return request.member;
  const token = request.cookies[SESSION_COOKIE];
  const now = request.server.clock();
  const user = token ? await findConsoleUser(request.server.db, token, now) : undefined;
  if (token === undefined || user === undefined) {
    throw new DomainError('unauthenticated', UNAUTHENTICATED);
  }
  const csrfToken = csrfTokenFor(token);
  if (!SAFE_METHODS.has(request.method)) {
    const given = request.headers[CSRF_HEADER];
    if (typeof given !== 'string' || !sameToken(given, csrfToken)) {
      throw new DomainError('forbidden', BAD_CSRF);
    }
  }
  const member = { user, memberships: await membershipsOf(request.server.db, user.id), csrfToken };
  request.member = member;
  return member;
}

export function currentMember(request: FastifyRequest): Member {
  if (!request.member) throw new DomainError('unauthenticated', UNAUTHENTICATED);
  return request.member;
}
