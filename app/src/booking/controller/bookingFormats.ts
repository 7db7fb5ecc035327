import { parseDecimalText } from '@/services/records/fields';
import { formatGrouped, to24Hour } from '@/services/records/formats';

/** A slot label ("02:30 PM") as the backend's "HH:mm"; any other text comes back unchanged. */
export function convertTimeTo24Hour(time: string): string {
  return to24Hour(time) ?? time;
}

/** The rate text times the hours, rounded half away from zero; 0 when the rate is no number. */
export function totalPrice(pricePerHour: string, slotCount: number): number {
  const rate = parseDecimalText(pricePerHour) ?? 0;
  const total = rate * slotCount;
  return Math.sign(total) * Math.round(Math.abs(total));
}

/** "$1,500 Paid" from a card's price text ("$1500", "N/A"): digits and points only. */
export function paidAmountText(price: string, paid: string): string {
  const kept = price.replace(/[^0-9.]/g, '');
  const value = Number.parseFloat(kept);
  return `$${formatGrouped(Number.isFinite(value) ? value : 0)} ${paid}`;
}
