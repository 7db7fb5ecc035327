import { formatGrouped } from '@/services/records/formats';

/** "$1,500 Paid" from a card's price text ("$1500", "N/A"): digits and points only. */
export function paidAmountText(price: string, paid: string): string {
  const kept = price.replace(/[^0-9.]/g, '');
  const value = Number.parseFloat(kept);
  return `$${formatGrouped(Number.isFinite(value) ? value : 0)} ${paid}`;
}
