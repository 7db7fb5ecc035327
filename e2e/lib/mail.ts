// Reads the .eml files the server writes to its outbox.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export interface OutboxMail {
  file: string;
  to: string;
  subject: string;
  /** The whole raw message, headers included. */
  raw: string;
  /** The first six-digit number in the message, if any. */
  code?: string;
}

function header(raw: string, name: string): string {
  const match = new RegExp(`^${name}:\\s*(.*)$`, 'im').exec(raw);
  return match?.[1]?.trim() ?? '';
}

// Undo quoted-printable soft breaks so a code split across lines is found.
function unfold(raw: string): string {
  return raw
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

export function readMails(outboxDir: string): OutboxMail[] {
  if (!existsSync(outboxDir)) return [];
  return readdirSync(outboxDir)
    .filter((name) => name.endsWith('.eml'))
    .map((name) => path.join(outboxDir, name))
    .sort((a, b) => statSync(a).mtimeMs - statSync(b).mtimeMs || a.localeCompare(b))
    .map((file) => {
      const raw = readFileSync(file, 'utf8');
      const body = unfold(raw.slice(raw.search(/\r?\n\r?\n/)));
      return {
        file,
        raw,
        to: header(raw, 'To'),
        subject: header(raw, 'Subject'),
        code: /\b(\d{6})\b/.exec(body)?.[1],
      };
    });
}

/** The newest mail (optionally to one address), waiting up to `timeoutMs` for it to arrive. */
export async function latestMail(
  outboxDir: string,
  options: { to?: string; timeoutMs?: number; after?: number } = {},
): Promise<OutboxMail> {
  const deadline = Date.now() + (options.timeoutMs ?? 10_000);
  for (;;) {
    const mails = readMails(outboxDir).filter(
      (mail) =>
        (!options.to || mail.to.toLowerCase().includes(options.to.toLowerCase())) &&
        (!options.after || statSync(mail.file).mtimeMs >= options.after),
    );
    const last = mails[mails.length - 1];
    if (last) return last;
    if (Date.now() > deadline)
      throw new Error(`no mail${options.to ? ` to ${options.to}` : ''} in ${outboxDir}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
