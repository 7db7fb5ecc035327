import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../domain/serviceContext.js';
import { picturesInUse } from './profileRepo.js';

/** Younger uploads may belong to an update still under way on some server. */
export const SWEEP_MIN_AGE_MS = 60 * 60 * 1000;
const BATCH = 500;

/**
 * Removes stored profile pictures (keys at the top of the store; ground photos live under
 * folders) that no profile shows: what a crash or an unreachable store left between storing
 * a picture and removing the one it replaced. Gives how many it removed.
 */
export async function sweepProfilePictures(ctx: ServiceContext): Promise<number> {
  const before = ctx.clock() - SWEEP_MIN_AGE_MS;
  let removed = 0;
  let batch: string[] = [];
  const flush = async () => {
    const inUse = await picturesInUse(ctx.db, batch);
    for (const key of batch) {
      if (inUse.has(key)) continue;
      await ctx.pictures.delete(key);
      removed += 1;
    }
    batch = [];
  };
  for await (const entry of ctx.pictures.list()) {
    if (entry.key.includes('/') || entry.modifiedAt > before) continue;
    batch.push(entry.key);
    if (batch.length >= BATCH) await flush();
  }
  await flush();
  return removed;
}

/** Sweeps once after start, in the background; several servers sweeping at once do no harm. */
export function scheduleSweep(app: FastifyInstance): void {
  let running: Promise<void> | undefined;
  app.addHook('onReady', async () => {
    running = sweepProfilePictures(app.services)
      .then((removed) => {
        if (removed > 0) app.log.info({ removed }, 'unused profile pictures removed');
      })
      .catch((error: unknown) => app.log.error({ err: error }, 'picture sweep failed'));
  });
  app.addHook('onClose', async () => {
    await running;
  });
}
