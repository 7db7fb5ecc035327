import { formatMoney } from '@/localization/money';
import type { BookingDetailsParams } from '@/routes/booking';

type PaidSource = Pick<BookingDetailsParams, 'paidAmount' | 'currency' | 'currencySymbol'>;

/** "PKR 1,500 Paid" in the booking's own currency; a record without an amount reads as 0. */
export function paidAmountText(booking: PaidSource, paid: string, language: string): string {
  const currency = { code: booking.currency, symbol: booking.currencySymbol };
  return `${formatMoney(booking.paidAmount ?? 0, currency, language)} ${paid}`;
}
