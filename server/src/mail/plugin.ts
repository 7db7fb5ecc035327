import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { JOBS_PLUGIN } from '../jobs/plugin.js';
import { type Mailer, mailerFor } from './mailer.js';
import { MAIL_JOB, mailJob } from './outbox.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** The transport the outbox sends through; code queues mail with `queueMail`. */
    mailer: Mailer;
  }
}

export const MAIL_PLUGIN = 'kickvale-mail';

/** Gives up on the start-up check after this long; the server starts either way. */
const VERIFY_MS = 15_000;

export const mailPlugin = fp(
  async (app: FastifyInstance, options: { mailer?: Mailer }) => {
    const mailer = options.mailer ?? mailerFor(app.settings);
    app.decorate('mailer', mailer);
    app.jobs.handle(MAIL_JOB, mailJob(mailer));
    // Checked once at start, in the background: a mail server that is down is said clearly,
    // and mail waits in the outbox until it answers.
    app.addHook('onReady', async () => {
      if (!mailer.verify || !app.jobs.runsHere) return;
      const where = mailer.describe?.() ?? 'the mail server';
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`no answer in ${VERIFY_MS / 1000} s`)),
          VERIFY_MS,
        );
        timer.unref();
      });
      void Promise.race([mailer.verify(), late])
        .then(
          () => app.log.info(`mail goes through ${where}, which answered`),
          (error: unknown) =>
            app.log.error(
              { error: error instanceof Error ? error.message : String(error) },
              `mail cannot go through ${where}: mails wait in the outbox and are tried again`,
            ),
        )
        .finally(() => clearTimeout(timer));
    });
  },
  { name: MAIL_PLUGIN, dependencies: [JOBS_PLUGIN] },
);
