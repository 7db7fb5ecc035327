import type { FastifyBaseLogger } from 'fastify';

import type { Mail, Mailer } from './mailer.js';

/**
 * Mail sent after the answer has gone, so an answer takes as long whether a mail went out or
 * not (no one learns from the time which addresses have an account). A failure is logged.
 */
export class BackgroundMail {
  private readonly pending = new Set<Promise<void>>();

  constructor(
    private readonly mailer: Mailer,
    private readonly log: FastifyBaseLogger,
  ) {}

  send(mail: Mail): void {
    const sending = new Promise<void>((resolve) => setImmediate(resolve))
      .then(() => this.mailer.send(mail))
      .catch((error: unknown) => this.log.error({ err: error }, 'a mail could not be sent'))
      .finally(() => this.pending.delete(sending));
    this.pending.add(sending);
  }

  /** Waits for every mail on its way (tests, and a graceful stop). */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }
}
