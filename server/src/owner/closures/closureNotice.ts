import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { JobKind } from '../../jobs/runner.js';
import { queueMail } from '../../mail/outbox.js';
import { alternativeRuns } from './alternatives.js';
import { closureMail } from './closureMail.js';
import { noticeOf } from './closureRepo.js';

const noticeSchema = z.object({ bookingId: z.number().int().positive() });

/**
 * Writes the notice of a booking a closure cancelled once its transaction is in: the free runs
 * it offers are looked for then, with the closed hours held. Queued under the booking's key, so
 * a job run twice mails once.
 */
export function closureNoticeJob(app: FastifyInstance): JobKind<z.infer<typeof noticeSchema>> {
  return {
    schema: noticeSchema,
    maxAttempts: 10,
    run: async ({ bookingId }) => {
      const row = await noticeOf(app.db, bookingId);
      // A player who deleted their account since gets nothing.
      if (row === undefined) return;
      const now = app.clock();
      const alternatives = await alternativeRuns(
        app.db,
        {
          groundId: row.ground_id,
          userId: row.user_id,
          day: row.day,
          startsAt: Number(row.starts_at),
          hours: Math.max(1, Math.round((row.end_minute - row.start_minute) / 60)),
        },
        { now, horizonDays: app.settings.bookingHorizonDays },
      );
      await queueMail(app.db, now, closureMail(row, alternatives), `closure-mail:${bookingId}`);
      app.jobs.nudge();
    },
  };
}
