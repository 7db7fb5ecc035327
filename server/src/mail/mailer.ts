import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import nodemailer from 'nodemailer';

import type { Settings } from '../settings.js';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** The same as HTML, for mail that is laid out (receipts). */
  html?: string;
}

/** The transport: the outbox's jobs send through it. */
export interface Mailer {
  send(mail: Mail): Promise<void>;
  /** Checks the way out (SMTP: connects and greets); no check for a folder. */
  verify?(): Promise<void>;
  /** Where mail goes, for the log; never a password. */
  describe?(): string;
}

/** Writes each mail as one RFC 822 `.eml` file, for development and tests. */
function folderMailer(dir: string, from: string): Mailer {
  const transport = nodemailer.createTransport({
    streamTransport: true,
    buffer: true,
    newline: 'unix',
  });
  return {
    async send(mail) {
      const info = await transport.sendMail({ from, ...mail });
      await fs.mkdir(dir, { recursive: true });
      // Time first so a directory listing sorts oldest to newest.
      const name = `${Date.now().toString().padStart(15, '0')}-${randomUUID()}.eml`;
      await fs.writeFile(path.join(dir, name), info.message as Buffer);
    },
    describe: () => `the folder ${dir}`,
  };
}

function smtpMailer(url: string, from: string): Mailer {
  // Short time-outs: a server that does not answer fails the attempt, which is tried again
  // later, rather than holding a job for minutes (nodemailer's defaults).
  const transport = nodemailer.createTransport({
    url,
    connectionTimeout: 10_000,
    greetingTimeout: 10_000,
    socketTimeout: 30_000,
  });
  const where = new URL(url);
  return {
    async send(mail) {
      await transport.sendMail({ from, ...mail });
    },
    async verify() {
      await transport.verify();
    },
    describe: () => `the SMTP server ${where.host}`,
  };
}

export function mailerFor(settings: Settings): Mailer {
  if (settings.mailTransport === 'smtp' && settings.smtpUrl) {
    return smtpMailer(settings.smtpUrl, settings.mailFrom);
  }
  return folderMailer(settings.mailOutboxDir, settings.mailFrom);
}
