/*
 * Flattens one booking record into the values that a card shows and the details screen receives.
 * Picture, name, address, date and time get a fallback when the record lacks them, while the other
 * values are set only when there is something to say, so their absence stays visible to the
 * reader. The function keeps no state and does not change the record it reads.
 */
import type { BookingDetailsParams } from '@/routes/booking';

/** Shown for a booking whose ground has no picture. */
const PLACEHOLDER_IMAGE_URL = 'https://images.unsplash.com/photo-1575361204480-aadea25e6e68?w=600';

/** What both lists' records have for a card. */
export interface CardSource {
  id?: number;
  court?: { id?: number; name?: string; groundAddress?: string; groundImage?: string };
  date?: string;
  startTime?: string;
  endTime?: string;
  paidAmount?: number;
  currency?: string;
  currencySymbol?: string;
  status?: string;
  notes?: string;
  closureReason?: string;
  code?: string;
  startsAt?: string;
  endsAt?: string;
}

/** The card's display values, which it also hands to the details screen. */
export function bookingCard(
  booking: CardSource,
  completed: boolean,
  keptAt?: number,
): BookingDetailsParams {
  const params: BookingDetailsParams = {
    imageUrl: booking.court?.groundImage ?? PLACEHOLDER_IMAGE_URL,
    name: booking.court?.name ?? '',
    address: booking.court?.groundAddress ?? '',
    date: booking.date ?? '',
    time: `${booking.startTime ?? 'null'} - ${booking.endTime ?? 'null'}`,
    completed,
  };
  // Tested against undefined, not for truth, so a paid amount of 0 is still passed on.
  if (booking.paidAmount !== undefined) params.paidAmount = booking.paidAmount;
  if (booking.currency !== undefined) params.currency = booking.currency;
  if (booking.currencySymbol !== undefined) params.currencySymbol = booking.currencySymbol;
  if (booking.id !== undefined) params.bookingId = booking.id;
  if (booking.startTime !== undefined) params.startTime = booking.startTime;
  // A cancellation still under way counts as cancelled; otherwise the key stays unset rather than
  // false.
  if (booking.status === 'cancelled' || booking.status === 'cancelling') params.cancelled = true;
  // A reason left on a confirmed booking is dropped, while a record without a status keeps it.
  if (booking.closureReason !== undefined && booking.status !== 'confirmed') {
    params.closureReason = booking.closureReason;
    // A note that merely repeats the reason is left out, so the same text is not passed twice.
    if (booking.notes !== undefined && booking.notes !== booking.closureReason) {
      params.closureNote = booking.notes;
    }
  }
  if (booking.code !== undefined) params.code = booking.code;
  if (booking.court?.id !== undefined) params.courtId = booking.court.id;
  if (booking.startsAt !== undefined) params.startsAt = booking.startsAt;
  if (booking.endsAt !== undefined) params.endsAt = booking.endsAt;
  if (keptAt !== undefined) params.keptAt = keptAt;
  return params;
}
