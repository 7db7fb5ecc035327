import { defineRoute } from '@/framework/route';

/**
 * The court's id as the ground details have it; its rate comes with the day's slots. The names
 * are what the payment sheet says is paid for. A found free run opens on its day (`day`,
 * yyyy-MM-dd) with its hours (`start`, HH:mm) chosen.
 */
export const SelectDateTimeRoute = defineRoute<{
  courtId: string;
  groundName?: string;
  courtName?: string;
  day?: string;
  start?: string;
  hours?: number;
}>('SelectDateTimeScreen');

/** One booking as its card shows it, with what the details need to offer a cancellation. */
export interface BookingDetailsParams {
  imageUrl: string;
  name: string;
  address: string;
  date: string;
  time: string;
  /** What was paid, in whole units of `currency`; absent when the record has no amount. */
  paidAmount?: number;
  currency?: string;
  currencySymbol?: string;
  /** The booking to cancel; absent for a record without an id. */
  bookingId?: number;
  /** Completed bookings cannot be cancelled. */
  completed: boolean;
  /** Cancelled (or being cancelled): shown so, with nothing left to cancel. */
  cancelled?: boolean;
  /** The start label as sent ("09:00 AM"), for the cancellation cut-off. */
  startTime?: string;
  /** Set when the ground cancelled it by closing: why ("maintenance", "event", "weather"). */
  closureReason?: string;
  /** What the ground said about the closure. */
  closureNote?: string;
}

export const BookingTabDetailsRoute = defineRoute<BookingDetailsParams>('BookingTabDetailsScreen');
