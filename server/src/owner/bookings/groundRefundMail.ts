/*
 * Builds the mail that tells a player about a refund from the ground, as plain text and as HTML.
 * The language is settled first and selects both the refund wording here and the labels shared
 * with receipts. Names and the reason go through plainLine, placeholders are then filled, and the
 * HTML version is escaped last. Nothing is sent here: the caller queues the returned mail.
 */
import { plainLine } from '../../accounts/otpMail.js';
import { MINOR_PER_UNIT } from '../../booking/money.js';
import { formatClock } from '../../booking/time.js';
import { type Language, LANGUAGES } from '../../i18n/language.js';
import type { Mail } from '../../mail/mailer.js';
import type { ReceiptRow } from '../../receipts/receiptRepo.js';
import { RECEIPT_WORDS } from '../../receipts/receiptWords.js';

/**
 * The subject is filled with {ground} alone and the intro with {ground} and {amount}; any other
 * placeholder would reach the player as written. The amount and reason are plain labels.
 */
interface Words {
  subject: string;
  intro: string;
  amount: string;
  reason: string;
}

// The player's words for a refund the ground gave; the receipt's own labels do the rest.
const WORDS: Record<Language, Words> = {
  en: {
    subject: 'Kickvale: a refund from {ground}',
    intro: '{ground} has refunded {amount} of your booking. It stays booked as it was.',
    amount: 'Refunded',
    reason: 'Reason',
  },
  ar: {
    subject: 'Kickvale: مبلغ مسترد من {ground}',
    intro: 'أعاد {ground} مبلغ {amount} من حجزك. يبقى الحجز كما كان.',
    amount: 'المبلغ المسترد',
    reason: 'السبب',
  },
  fr: {
    subject: 'Kickvale : un remboursement de {ground}',
    intro:
      '{ground} vous a remboursé {amount} sur votre réservation. Elle reste réservée telle quelle.',
    amount: 'Remboursé',
    reason: 'Motif',
  },
  pt: {
    subject: 'Kickvale: um reembolso de {ground}',
    intro: '{ground} reembolsou {amount} da sua reserva. A reserva mantém-se como estava.',
    amount: 'Reembolsado',
    reason: 'Motivo',
  },
  zh: {
    subject: 'Kickvale：来自 {ground} 的退款',
    intro: '{ground} 已退还您预订的 {amount}。预订保持不变。',
    amount: '退款金额',
    reason: '原因',
  },
  hi: {
    subject: 'Kickvale: {ground} से रिफ़ंड',
    intro: '{ground} ने आपकी बुकिंग के {amount} लौटाए हैं। बुकिंग पहले जैसी बनी रहती है।',
    amount: 'लौटाई गई राशि',
    reason: 'कारण',
  },
  es: {
    subject: 'Kickvale: un reembolso de {ground}',
    intro: '{ground} le ha reembolsado {amount} de su reserva. La reserva sigue como estaba.',
    amount: 'Reembolsado',
    reason: 'Motivo',
  },
};

/**
 * A tag has to match a supported language exactly; anything else, a regional tag such as fr-CA
 * included, falls back to English unless it is listed itself.
 */
function languageOf(tag: string): Language {
  return (LANGUAGES as readonly string[]).includes(tag) ? (tag as Language) : 'en';
}

/**
 * Replaces in a single pass, so braces inside a filled-in value are not expanded again: a ground
 * called "{amount}" keeps that name. An unknown placeholder stays as it is.
 */
function fill(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

/**
 * Writes each special character as a numeric reference, so < becomes &#60;. It is applied once, at
 * output; escaping a text twice would show the references to the reader.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Tells the player, in their language, what the ground refunded and why. */
export function groundRefundMail(row: ReceiptRow, amountMinor: number, reason: string): Mail {
  const language = languageOf(row.language);
  const w = RECEIPT_WORDS[language];
  const words = WORDS[language];
  // The refund is held in minor units, so it is divided back into whole units before being
  // formatted for the player's language.
  const amount = new Intl.NumberFormat(language, {
    style: 'currency',
    currency: row.currency,
  }).format(amountMinor / MINOR_PER_UNIT);
  const ground = plainLine(row.ground_name);
  const name = plainLine(row.name);
  const lines: [string, string][] = [
    [words.amount, amount],
    [words.reason, plainLine(reason, 500)],
    [w.code, row.code],
    [w.ground, ground],
    [w.court, plainLine(row.court_name)],
    [w.date, row.day],
    [w.time, `${formatClock(row.start_minute)}–${formatClock(row.end_minute)} (${w.localTime})`],
    [w.reference, row.payment_intent_id],
  ];
  // A name that is empty after cleaning gets the greeting without a name, rather than one with a
  // gap in it.
  const greeting = name === '' ? w.helloAnyone : fill(w.hello, { name });
  const intro = fill(words.intro, { ground, amount });
  // Both bodies come from the same greeting, intro and lines, so a line added above appears in
  // each. Escaping is for the HTML alone; in the text body it would be visible.
  return {
    to: row.email,
    subject: fill(words.subject, { ground }),
    text: [greeting, '', intro, '', ...lines.map(([l, v]) => `${l}: ${v}`), '', w.team].join('\n'),
    html: [
      `<!doctype html><html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}"><body>`,
      `<p>${escapeHtml(greeting)}</p><p>${escapeHtml(intro)}</p>`,
      '<table>',
      ...lines.map(
        ([l, v]) => `<tr><th align="start">${escapeHtml(l)}</th><td>${escapeHtml(v)}</td></tr>`,
      ),
      '</table>',
      `<p>${escapeHtml(w.team)}</p>`,
      '</body></html>',
    ].join('\n'),
  };
}
