import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { HttpError } from '../http/HttpError.js';

const WINDOW_MS = 60_000;

function emailOf(request: FastifyRequest): string | undefined {
  const body = request.body as { email?: unknown } | undefined;
  return typeof body?.email === 'string' ? body.email : undefined;
}

/**
 * preHandler limiting one account endpoint per client address and per e-mail address
 * (the body is validated by then, so the address is already normalised).
 */
export function accountRateLimit(app: FastifyInstance, name: string): preHandlerAsyncHookHandler {
  const perIp = app.createRateLimit({
    max: app.settings.rateLimitPerIp,
    timeWindow: WINDOW_MS,
    keyGenerator: (request) => `${name}:ip:${request.ip}`,
  });
  const perEmail = app.createRateLimit({
    max: app.settings.rateLimitPerEmail,
    timeWindow: WINDOW_MS,
    keyGenerator: (request) => `${name}:email:${emailOf(request) ?? ''}`,
  });
  return async (request, reply) => {
    const checks = [await perIp(request)];
    if (emailOf(request) !== undefined) checks.push(await perEmail(request));
    for (const check of checks) {
      if (!check.isAllowed && check.isExceeded) {
        reply.header('retry-after', String(check.ttlInSeconds));
        throw new HttpError(
          429,
          `Too many attempts. Please try again in ${check.ttlInSeconds} seconds.`,
        );
      }
    }
  };
}
