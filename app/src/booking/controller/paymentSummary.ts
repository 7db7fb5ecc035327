/*
 * Builds the labelled lines and the formatted total that describe a court payment, taking labels
 * from the translations and formatting day, hours and money for the given language.
 */
import { t } from '@/localization/i18n';
import { type Currency, formatMoney } from '@/localization/money';
import type { HourRange } from '@/services/records/formats';

import type { PaymentSummary } from '../payments/paymentSheet.types';

/** What the player is paying for, named where the court was chosen. */
export interface PaidFor {
  ground?: string;
  court?: string;
}

function time(day: Date, clock: HourRange['start'], language: string): string {
  // Sets the clock time on the booking's day in the device's time zone, which the formatter also
  // uses by default, so 18 and 0 read as 6:00 PM in en-US.
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), clock.hour, clock.minute);
  return new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(at);
}

/** The sheet's lines in the player's language: ground, court, day and hours, and the total. */
export function paymentSummary(
  paidFor: PaidFor,
  day: Date,
  hours: HourRange,
  total: { amount: number; currency: Currency },
  language: string,
): PaymentSummary {
  const lines: { label: string; value: string }[] = [];
  // A missing or empty name drops its line, so no label stands without a value.
  if (paidFor.ground) lines.push({ label: t('payment_for_ground'), value: paidFor.ground });
  if (paidFor.court) lines.push({ label: t('payment_for_court'), value: paidFor.court });
  lines.push({
    label: t('payment_for_day'),
    value: new Intl.DateTimeFormat(language, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    }).format(day),
  });
  lines.push({
    label: t('payment_for_hours'),
    value: `${time(day, hours.start, language)} – ${time(day, hours.end, language)}`,
  });
  return { lines, total: formatMoney(total.amount, total.currency, language) };
}
