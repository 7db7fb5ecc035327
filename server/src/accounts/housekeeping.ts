import type { FastifyInstance } from 'fastify';

import { purgeExpiredSessions } from '../auth/sessionRepo.js';
import type { ServiceContext } from '../domain/serviceContext.js';
import { purgeConsoleSessions } from '../owner/consoleSessionRepo.js';
import { purgeCodes } from './codeRepo.js';
import { purgeMailThrottle } from './mailThrottleRepo.js';
import { purgeCounters } from './rateCounterRepo.js';
import { purgeResetTokens } from './resetRepo.js';

const EVERY_MS = 10 * 60 * 1000;

/** Deletes what can no longer be used, so the account tables do not grow without end. */
export async function purgeAccounts(ctx: ServiceContext): Promise<void> {
  const now = ctx.clock();
  await purgeExpiredSessions(ctx.db, now);
  await purgeConsoleSessions(ctx.db, now);
  await purgeCodes(ctx.db, now);
  await purgeResetTokens(ctx.db, now);
  await purgeMailThrottle(ctx.db, now);
  await purgeCounters(ctx.db, now);
}

/**
 * Purges at start and every ten minutes. Each purge is a plain delete of expired rows, so
 * several processes or servers running it at once do no harm.
 */
export function schedulePurges(app: FastifyInstance): void {
  let running: Promise<void> | undefined;
  const run = () => {
    running ??= purgeAccounts(app.services)
      .catch((error: unknown) => app.log.error({ err: error }, 'account purge failed'))
      .finally(() => {
        running = undefined;
      });
  };
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    run();
    timer = setInterval(run, EVERY_MS);
    timer.unref();
  });
  app.addHook('onClose', async () => {
    clearInterval(timer);
    await running;
  });
}
