import { defineRoute } from '@/framework/route';

/** A booking being moved: the new run replaces its hours, the price difference is settled. */
export interface MoveParams {
  bookingId: number;
  /** What the booking costs now, in whole units of its currency. */
  paidAmount: number;
}

/**
 * The court's id as the ground details have it; its rate comes with the day's slots. The names
 * are what the payment sheet says is paid for. A found free run opens on its day (`day`,
 * yyyy-MM-dd) with its hours (`start`, HH:mm) chosen; `move` makes the screen move that
 * booking.
 */
export const SelectDateTimeRoute = defineRoute<{
  courtId: string;
  groundName?: string;
  courtName?: string;
  day?: string;
  start?: string;
  hours?: number;
  move?: MoveParams;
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
  /** The pass code shown at the gate. */
  code?: string;
  /** The court, for moving the booking to another run. */
  courtId?: number;
  /** ISO instants of the start and end, for the phone's calendar. */
  startsAt?: string;
  endsAt?: string;
  /** When what is shown was last brought up to date, if it comes from the device's copy. */
  keptAt?: number;
}

export const BookingTabDetailsRoute = defineRoute<BookingDetailsParams>('BookingTabDetailsScreen');

/** The receipt of one of the player's bookings. */
export const ReceiptRoute = defineRoute<{ bookingId: number }>('ReceiptScreen');
