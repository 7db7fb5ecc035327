import { notAllowedCharacter } from '@kickvale/contract';
import type { FastifyInstance } from 'fastify';

import { invalidField } from '../domain/errors.js';
import { HttpError } from './HttpError.js';

export const BODY_TOO_LARGE = 'Request body is too large';

/** The path of the first text holding a NUL character, if any. */
function nulAt(value: unknown, path: string, depth = 0): string | undefined {
  if (typeof value === 'string') return value.includes('\0') ? path : undefined;
  if (value === null || typeof value !== 'object' || depth > 20) return undefined;
  for (const [key, inner] of Object.entries(value)) {
    if (key.includes('\0')) return path || 'request';
    const found = nulAt(inner, path ? `${path}.${key}` : key, depth + 1);
    if (found !== undefined) return found;
  }
  return undefined;
}

export interface GuardOptions {
  /** The largest body a multipart form may announce. */
  maxMultipartBytes: number;
}

/**
 * Refuses what no route can use before any of it is worked on: a body announced larger than
 * the route could take (answered before it is read, and the connection closed so it never is),
 * and NUL characters in any text of a body or query.
 */
export function installInputGuards(app: FastifyInstance, options: GuardOptions): void {
  const jsonLimit = app.initialConfig.bodyLimit ?? 1024 * 1024;
  app.addHook('onRequest', async (request, reply) => {
    const announced = Number(request.headers['content-length'] ?? 0);
    const multipart = (request.headers['content-type'] ?? '').startsWith('multipart/');
    if (announced > (multipart ? options.maxMultipartBytes : jsonLimit)) {
      reply.header('connection', 'close');
      throw new HttpError(413, BODY_TOO_LARGE);
    }
  });
  app.addHook('preValidation', async (request) => {
    const field = nulAt(request.query, '') ?? nulAt(request.body, '');
    if (field !== undefined)
      throw invalidField(field || 'request', notAllowedCharacter(field || 'request'));
  });
}
