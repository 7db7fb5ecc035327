/*
 * Turns one receipt row into a finished mail, without reading the database or sending anything.
 * The stored language tag picks both the word table and the money format, and the hours priced by
 * receiptHours become price lines. These join the other labelled rows in a single list, from which
 * the text and the HTML body are both built, so the two carry the same facts.
 */
import { plainLine } from '../accounts/otpMail.js';
import { MINOR_PER_UNIT } from '../booking/money.js';
import { formatClock } from '../booking/time.js';
import { type Language, LANGUAGES } from '../i18n/language.js';
import type { Mail } from '../mail/mailer.js';
import { receiptHours } from './receiptHours.js';
import type { ReceiptRow } from './receiptRepo.js';
import { RECEIPT_WORDS } from './receiptWords.js';

/** Paid, refunded, or moved to another run (its receipt for the new hours). */
export type ReceiptKind = 'paid' | 'refund' | 'moved';

/**
 * An unknown tag falls back to English, so the lookup in RECEIPT_WORDS cannot miss.
 */
function languageOf(tag: string): Language {
  return (LANGUAGES as readonly string[]).includes(tag) ? (tag as Language) : 'en';
}

/**
 * Minor units are divided before formatting: 150000 is shown as 1,500 in the row's currency.
 */
function money(minor: number, currency: string, language: Language): string {
  return new Intl.NumberFormat(language, { style: 'currency', currency }).format(
    minor / MINOR_PER_UNIT,
  );
}

/**
 * Fills placeholders in one pass. A key without a value keeps its braces, and the replacer
 * function keeps a `$&` inside a name literal.
 */
function fill(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

/**
 * Numeric references work in element text and attributes alike; a less-than sign becomes `&#60;`,
 * the form the tests look for.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A receipt of a booking paid or refunded, in the player's language, as text and HTML. */
export function receiptMail(
  row: ReceiptRow,
  kind: ReceiptKind,
  extraReferences: readonly string[] = [],
): Mail {
  const language = languageOf(row.language);
  const w = RECEIPT_WORDS[language];
  const hours = receiptHours(row);
  const span = (start: number, end: number) => `${formatClock(start)}–${formatClock(end)}`;
  // One price line while every hour costs the same; else each hour with its own.
  const prices: [string, string][] = hours.every(
    (hour) => hour.amountMinor === hours[0]?.amountMinor,
  )
    ? [[w.pricePerHour, money(hours[0]?.amountMinor ?? 0, row.currency, language)]]
    : hours.map((hour) => [
        `${w.pricePerHour} (${span(hour.start, hour.end)})`,
        money(hour.amountMinor, row.currency, language),
      ]);
  const ground = plainLine(row.ground_name);
  const name = plainLine(row.name);
  // Values stay unescaped here, because the text body shows them as they are; escaping happens
  // only while the HTML is built.
  const lines: [string, string][] = [
    [w.code, row.code],
    [w.ground, ground],
    [w.court, plainLine(row.court_name)],
    [w.date, row.day],
    [w.time, `${span(row.start_minute, row.end_minute)} (${w.localTime})`],
    ...prices,
    [w.hours, String(hours.length)],
    [
      kind === 'refund' ? w.totalRefunded : w.totalPaid,
      money(row.amount_minor, row.currency, language),
    ],
    [w.reference, [row.payment_intent_id, ...extraReferences].join(', ')],
    [
      w.operator,
      [row.organisation_name, row.ground_address]
        .filter((part): part is string => part !== null && part !== '')
        .map((part) => plainLine(part, 300))
        .join(', '),
    ],
  ];
  // An empty name gets its own greeting, as filling the usual one would leave "Hello ,".
  const greeting = name === '' ? w.helloAnyone : fill(w.hello, { name });
  const intro = { paid: w.paidIntro, refund: w.refundIntro, moved: w.movedIntro }[kind];
  const subject = { paid: w.paidSubject, refund: w.refundSubject, moved: w.movedSubject }[kind];
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  return {
    to: row.email,
    subject: fill(subject, { ground }),
    text: [
      greeting,
      '',
      intro,
      '',
      ...lines.map(([label, value]) => `${label}: ${value}`),
      '',
      w.team,
    ].join('\n'),
    html: [
      `<!doctype html><html lang="${language}" dir="${dir}"><body>`,
      `<p>${escapeHtml(greeting)}</p><p>${escapeHtml(intro)}</p>`,
      '<table>',
      ...lines.map(
        ([label, value]) =>
          `<tr><th align="start">${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`,
      ),
      '</table>',
      `<p>${escapeHtml(w.team)}</p>`,
      '</body></html>',
    ].join('\n'),
  };
}
