/*
 * Sends mail through one of two `Mailer` forms, chosen by `mailerFor` from the settings: an SMTP
 * transport, or a directory that gets one file for each mail. Both add the sender address, so
 * callers give only recipient, subject and text.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import nodemailer from 'nodemailer';

import type { Settings } from '../settings.js';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
}

/** Writes each mail as one RFC 822 `.eml` file, for development and tests. */
function outboxMailer(dir: string, from: string): Mailer {
  // This transport sends nothing: it builds the message and hands it back in `info.message`, as a
  // Buffer because of `buffer: true`.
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
      // The random part of the name keeps two mails of the same millisecond apart.
      await fs.writeFile(path.join(dir, name), info.message as Buffer);
    },
  };
}

function smtpMailer(url: string, from: string): Mailer {
  const transport = nodemailer.createTransport(url);
  return {
    async send(mail) {
      await transport.sendMail({ from, ...mail });
    },
  };
}

export function mailerFor(settings: Settings): Mailer {
  // SMTP needs both the setting and a URL; any other combination writes to the outbox.
  if (settings.mailTransport === 'smtp' && settings.smtpUrl) {
    return smtpMailer(settings.smtpUrl, settings.mailFrom);
  }
  return outboxMailer(settings.mailOutboxDir, settings.mailFrom);
}
