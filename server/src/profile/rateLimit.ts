import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';

import { countHit } from '../accounts/rateCounterRepo.js';
import { tooManyAttempts } from '../accounts/service.js';
import { currentUser } from '../auth/authenticate.js';

const WINDOW_MS = 60_000;

/**
 * Profile updates per player and minute, counted in the database (so across processes and
 * servers) before the form is read: each one may re-encode and store a picture.
 */
export function profileUpdateLimit(app: FastifyInstance): preHandlerAsyncHookHandler {
  return async (request) => {
    const now = app.clock();
    const key = `update-profile:user:${currentUser(request).id}`;
    const { hits, windowStart } = await countHit(app.db, key, WINDOW_MS, now);
    if (hits > app.settings.profileUpdatesPerMinute) {
      throw tooManyAttempts(windowStart + WINDOW_MS - now);
    }
  };
}
