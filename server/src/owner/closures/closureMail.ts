/*
 * Builds the closure notice as plain text and as HTML from the same paragraphs and runs, so the
 * two versions say the same. The wording comes from a table by language, and names and notes pass
 * through `plainLine` before they are put into it. HTML escaping comes last, so the text version
 * keeps the characters as they are. Nothing is sent here; the caller gets the finished mail.
 */
import { plainLine } from '../../accounts/otpMail.js';
import { MINOR_PER_UNIT } from '../../booking/money.js';
import { formatClock } from '../../booking/time.js';
import { type Language, LANGUAGES } from '../../i18n/language.js';
import type { Mail } from '../../mail/mailer.js';
import type { Alternative } from './alternatives.js';
import { CLOSURE_WORDS } from './closureMailWords.js';
import type { NoticeRow } from './closureRepo.js';

/**
 * A tag outside LANGUAGES falls back to English, so the lookup in CLOSURE_WORDS has a known key.
 */
function languageOf(tag: string): Language {
  return (LANGUAGES as readonly string[]).includes(tag) ? (tag as Language) : 'en';
}

/**
 * Works in a single pass, so braces inside a value, such as a note containing {ground}, are not
 * filled in turn. A placeholder without a value stays as written.
 */
function fill(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

/**
 * Each character becomes a numeric reference, with 38 for an ampersand. One pass means the
 * ampersands it adds aren't escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const hours = (start: number, end: number) => `${formatClock(start)}–${formatClock(end)}`;

/**
 * Tells the player the ground closed over their booking, in the language they booked in: why,
 * the refund, and the free runs they could book instead.
 */
export function closureMail(row: NoticeRow, alternatives: readonly Alternative[]): Mail {
  const language = languageOf(row.language);
  const w = CLOSURE_WORDS[language];
  const ground = plainLine(row.ground_name);
  const name = plainLine(row.name);
  const amount = new Intl.NumberFormat(language, {
    style: 'currency',
    currency: row.currency,
  }).format(row.amount_minor / MINOR_PER_UNIT);
  const note = plainLine(row.note, 500);
  // An empty name gets the greeting that needs none, and an empty note drops its paragraph.
  const paragraphs = [
    name === '' ? w.helloAnyone : fill(w.hello, { name }),
    fill(w.cancelled, {
      court: plainLine(row.court_name),
      ground,
      date: row.day,
      time: `${hours(row.start_minute, row.end_minute)} (${w.localTime})`,
      reason: w.reasons[row.reason],
    }),
    ...(note === '' ? [] : [fill(w.note, { note })]),
    fill(w.refund, { amount }),
    alternatives.length === 0
      ? fill(w.noAlternatives, { ground })
      : fill(w.alternatives, { ground, zone: w.localTime }),
  ];
  // Left unescaped here because the text version uses the same lines.
  const runs = alternatives.map(
    (run) => `${run.day}, ${hours(run.start, run.end)} — ${plainLine(run.courtName)}`,
  );
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  return {
    to: row.email,
    subject: fill(w.subject, { ground }),
    text: [
      ...paragraphs.flatMap((p) => [p, '']),
      ...runs.map((run) => `- ${run}`),
      '',
      w.team,
    ].join('\n'),
    html: [
      `<!doctype html><html lang="${language}" dir="${dir}"><body>`,
      ...paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
      runs.length > 0
        ? `<ul>${runs.map((run) => `<li>${escapeHtml(run)}</li>`).join('')}</ul>`
        : '',
      `<p>${escapeHtml(w.team)}</p>`,
      '</body></html>',
    ].join(''),
  };
}
