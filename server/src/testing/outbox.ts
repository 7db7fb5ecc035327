import fs from 'node:fs/promises';
import path from 'node:path';

export interface OutboxMail {
  file: string;
  raw: string;
}

/** Every mail in the outbox to `email`, oldest first. */
export async function mailsTo(dir: string, email: string): Promise<OutboxMail[]> {
  let files: string[];
  try {
    files = (await fs.readdir(dir)).filter((file) => file.endsWith('.eml')).sort();
  } catch {
    return [];
  }
  const mails: OutboxMail[] = [];
  for (const file of files) {
    const raw = await fs.readFile(path.join(dir, file), 'utf8');
    const to = /^To: (.*)$/im.exec(raw)?.[1]?.trim().toLowerCase();
    if (to === email.toLowerCase()) mails.push({ file, raw });
  }
  return mails;
}

/**
 * The code in the newest mail to `email`. Mail goes out after the answer (through the outbox), so
 * a first mail is waited for, up to 10 s.
 */
export async function latestCode(dir: string, email: string): Promise<string> {
  let mails = await mailsTo(dir, email);
  for (let waited = 0; mails.length === 0 && waited < 10_000; waited += 25) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    mails = await mailsTo(dir, email);
  }
  const code = /Your code: (\d{6})/.exec(mails.at(-1)?.raw ?? '')?.[1];
  if (code === undefined) throw new Error(`no code mailed to ${email}`);
  return code;
}

/** A mail's raw text with quoted-printable undone: soft breaks joined, escapes read. */
export function quotedPrintableText(raw: string): string {
  return Buffer.from(
    raw
      .replace(/=\r?\n/g, '')
      .replace(/=([0-9A-F]{2})/g, (_m, hex: string) => `%${hex}`)
      .replace(/%(?![0-9A-F]{2})/g, '%25'),
    'utf8',
  )
    .toString('utf8')
    .replace(/(%[0-9A-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
}
