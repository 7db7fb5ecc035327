import { z } from 'zod';

import type { Db } from '../db/executor.js';
import { enqueueJob } from '../jobs/jobRepo.js';
import type { JobKind } from '../jobs/runner.js';
import type { Mail, Mailer } from './mailer.js';

// Every mail is a job: written in the transaction of what caused it, sent by the job runner
// with retries, so no request waits for or fails with the mail server.

export const MAIL_JOB = 'mail';
/** About an hour and a quarter of tries (5 s doubling to 30 minutes). */
const MAIL_ATTEMPTS = 10;

const mailSchema = z.object({
  to: z.string(),
  subject: z.string(),
  text: z.string(),
  html: z.string().optional(),
});

/** Queues `mail`; run it in the transaction of the write that causes it, then `app.jobs.nudge()`. */
export async function queueMail(db: Db, now: number, mail: Mail, key?: string): Promise<void> {
  await enqueueJob(db, { kind: MAIL_JOB, payload: mail, runAt: now, key });
}

export function mailJob(mailer: Mailer): JobKind<Mail> {
  return {
    schema: mailSchema,
    maxAttempts: MAIL_ATTEMPTS,
    run: (mail) => mailer.send(mail),
    // A mail given up on keeps whom and what it was for; its text may hold a code.
    keep: (mail) => ({ to: mail.to, subject: mail.subject, text: '' }),
  };
}
