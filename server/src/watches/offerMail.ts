/*
 * Words the notice of a court offer as a mail and as a push message. Both pick their texts by the
 * player's language and fill the placeholders from the same `OfferNotice`. Names pass through
 * `plainLine` first. Nothing is sent here; the caller gets the finished texts.
 */
import { plainLine } from '../accounts/otpMail.js';
import { formatClock } from '../booking/time.js';
import { type Language, LANGUAGES } from '../i18n/language.js';
import type { Mail } from '../mail/mailer.js';
import { OFFER_WORDS } from './offerWords.js';

export interface OfferNotice {
  offerId: number;
  email: string;
  name: string;
  language: string;
  groundName: string;
  courtName: string;
  day: string;
  startMinute: number;
  endMinute: number;
  /** Local minute of the day the hold ends, in the ground's time. */
  untilLabel: string;
}

/**
 * Only an exact entry of `LANGUAGES` counts; other tags fall back to English, so the word lookup
 * always has a key.
 */
export function languageOf(tag: string): Language {
  return (LANGUAGES as readonly string[]).includes(tag) ? (tag as Language) : 'en';
}

function fill(text: string, values: Record<string, string>): string {
  // A placeholder without a value stays as written, while an empty value does replace it. Using a
  // function keeps a `$&` in a ground's name literal.
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

/** The address that opens the app on this offer, ready to book it. */
export function offerLink(baseUrl: string, offerId: number): string {
  // Drops one trailing slash, so a base with or without it gives the same link.
  return `${baseUrl.replace(/\/$/, '')}/?offer=${offerId}`;
}

/**
 * A name that is empty after `plainLine` gets the greeting without a name.
 */
export function offerMail(notice: OfferNotice, baseUrl: string): Mail {
  const w = OFFER_WORDS[languageOf(notice.language)];
  const ground = plainLine(notice.groundName);
  const name = plainLine(notice.name);
  const time = `${formatClock(notice.startMinute)}–${formatClock(notice.endMinute)}`;
  return {
    to: notice.email,
    subject: fill(w.subject, { ground }),
    text: [
      name === '' ? w.helloAnyone : fill(w.hello, { name }),
      '',
      w.intro,
      `${ground} · ${plainLine(notice.courtName)}`,
      `${notice.day}, ${time} (${w.localTime})`,
      '',
      fill(w.held, { until: notice.untilLabel }),
      `${w.book} ${offerLink(baseUrl, notice.offerId)}`,
      '',
      w.after,
      '',
      w.team,
    ].join('\n'),
  };
}

export function offerPush(notice: OfferNotice): { title: string; body: string } {
  const w = OFFER_WORDS[languageOf(notice.language)];
  return {
    title: fill(w.pushTitle, { ground: plainLine(notice.groundName) }),
    body: fill(w.pushBody, {
      court: plainLine(notice.courtName),
      date: notice.day,
      time: `${formatClock(notice.startMinute)}–${formatClock(notice.endMinute)}`,
    }),
  };
}
