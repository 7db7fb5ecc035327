import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../domain/serviceContext.js';
import { queueMail } from '../mail/outbox.js';
import { reminderMail } from './reminderMail.js';
import { claimReminder, dueReminders } from './reminderRepo.js';

const BATCH = 50;
const EVERY_MS = 60 * 1000;

/**
 * Queues the reminders now due. Each booking's reminder is claimed and its mail queued in one
 * transaction, so however many processes and servers sweep, and whenever one is stopped, a
 * booking gets one reminder; a cancelled booking is no longer confirmed and gets none.
 * Gives how many were queued.
 */
export async function sendDueReminders(ctx: ServiceContext): Promise<number> {
  const now = ctx.clock();
  let queued = 0;
  for (;;) {
    const due = await dueReminders(ctx.db, now, BATCH);
    for (const booking of due) {
      const claimed = await ctx.transaction(async (trx) => {
        if (!(await claimReminder(trx, booking.id, now))) return false;
        await queueMail(trx, now, reminderMail(booking), `reminder:${booking.id}`);
        return true;
      });
      if (claimed) queued += 1;
    }
    if (due.length < BATCH) break;
  }
  if (queued > 0) ctx.jobs.nudge();
  return queued;
}

/** Sweeps at start and every minute; sweeps never overlap within a process. */
export function scheduleReminders(app: FastifyInstance): void {
  let running: Promise<void> | undefined;
  const run = () => {
    running ??= sendDueReminders(app.services)
      .then(() => undefined)
      .catch((error: unknown) => app.log.error({ err: error }, 'reminder sweep failed'))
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
