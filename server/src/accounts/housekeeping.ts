import type { FastifyInstance } from 'fastify';

import { purgeExpiredSessions } from '../auth/sessionRepo.js';
import { purgeConsoleSessions } from '../owner/consoleSessionRepo.js';
import { purgeCodes } from './codeRepo.js';
import { purgeMailThrottle } from './mailThrottleRepo.js';
import { purgeCounters } from './rateCounterRepo.js';
import { purgeResetTokens } from './resetRepo.js';

const EVERY_MS = 10 * 60 * 1000;

/** Deletes what can no longer be used, so the account tables do not grow without end. */
export async function purgeAccounts(app: FastifyInstance): Promise<void> {
  const now = app.clock();
  await purgeExpiredSessions(app.db, now);
  await purgeConsoleSessions(app.db, now);
  await purgeCodes(app.db, now);
  await purgeResetTokens(app.db, now);
  await purgeMailThrottle(app.db, now);
  await purgeCounters(app.db, now);
}

/**
 * Purges at start and every ten minutes. Each purge is a plain delete of expired rows, so
 * several processes or servers running it at once do no harm.
 */
export function schedulePurges(app: FastifyInstance): void {
  let running: Promise<void> | undefined;
  const run = () => {
    running ??= purgeAccounts(app)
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
