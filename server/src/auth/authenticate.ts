import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

import { DomainError } from '../domain/errors.js';
import { findSessionUser, knownSessionUser } from './sessionRepo.js';
import type { SessionUser } from './sessionUser.js';
import { hashToken } from './tokens.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by `requireUser` / `app.authenticate`. */
    user: SessionUser | null;
  }
}

export const UNAUTHENTICATED = 'Unauthenticated. Please sign in again.';

/** The bearer token of the request, if any (the scheme is case-insensitive). */
function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header === undefined ? null : /^bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The signed-in user, or undefined when the token is missing, unknown, expired or revoked. */
export async function optionalUser(request: FastifyRequest): Promise<SessionUser | undefined> {
  const token = bearerToken(request);
  if (token === undefined) return undefined;
  const user = await findSessionUser(request.server.db, token, request.server.clock());
  request.user = user ?? null;
  return user;
}

/** The signed-in user; answers 401 unless the request carries a valid bearer token. */
export async function requireUser(request: FastifyRequest): Promise<SessionUser> {
  const user = await optionalUser(request);
  if (user === undefined) throw new DomainError('unauthenticated', UNAUTHENTICATED);
  return user;
}

/**
 * `requireUser` as a route hook. A session this process already knows is settled without a
 * promise, which is most of what signing in costs a request; anything else goes to `requireUser`.
 */
export function authenticateHook(
  request: FastifyRequest,
  _reply: FastifyReply,
  done: HookHandlerDoneFunction,
): void {
  const token = bearerToken(request);
  const known =
    token === undefined
      ? undefined
      : knownSessionUser(request.server.db, hashToken(token), request.server.clock());
  if (known === undefined) {
    requireUser(request).then(() => done(), done);
    return;
  }
  request.user = known.user ?? null;
  done(known.user ? undefined : new DomainError('unauthenticated', UNAUTHENTICATED));
}

/** The user `requireUser` found; for handlers behind it. */
export function currentUser(request: FastifyRequest): SessionUser {
  if (!request.user) throw new DomainError('unauthenticated', UNAUTHENTICATED);
  return request.user;
}
