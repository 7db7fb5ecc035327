import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { countHit } from './rateCounterRepo.js';
import { tooManyAttempts } from './service.js';

const WINDOW_MS = 60_000;

function emailOf(request: FastifyRequest): string | undefined {
  const body = request.body as { email?: unknown } | undefined;
  return typeof body?.email === 'string' ? body.email : undefined;
}

export interface LimitOptions {
  /** Also count requests per e-mail address (sign-in limits its failures instead). */
  perEmail: boolean;
}

/**
 * preHandler limiting one account endpoint per client address and per e-mail address (the
 * body is validated by then, so the address is already normalised). Counted in the database,
 * so the limits hold across worker processes and servers.
 */
export function accountRateLimit(
  app: FastifyInstance,
  name: string,
  options: LimitOptions = { perEmail: true },
): preHandlerAsyncHookHandler {
  return async (request) => {
    const now = app.clock();
    const checks: Array<[string, number]> = [
      [`${name}:ip:${request.ip}`, app.settings.rateLimitPerIp],
    ];
    const email = emailOf(request);
    if (options.perEmail && email !== undefined) {
      checks.push([`${name}:email:${email}`, app.settings.rateLimitPerEmail]);
    }
    for (const [key, max] of checks) {
      const { hits, windowStart } = await countHit(app.db, key, WINDOW_MS, now);
      if (hits > max) {
        throw tooManyAttempts(windowStart + WINDOW_MS - now);
      }
    }
  };
}
