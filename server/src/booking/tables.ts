import type { Generated } from 'kysely';

import type { PaymentTables } from '../payments/tables.js';

// Days are the ground's local "yyyy-MM-dd"; minutes are minutes of that local day; instants
// are epoch milliseconds.

/** `cancelling`: the refund is under way; the hours stay held until it is made. */
export type BookingStatus = 'confirmed' | 'cancelling' | 'cancelled';

export interface BookingsTable {
  id: Generated<number>;
  user_id: number;
  court_id: number;
  day: string;
  start_minute: number;
  end_minute: number;
  starts_at: number;
  ends_at: number;
  amount_minor: number;
  currency: string;
  status: BookingStatus;
  payment_provider: string;
  payment_intent_id: string;
  cancel_reason: string | null;
  cancelled_at: number | null;
  created_at: number;
  updated_at: number;
  /** While cancelling: when the refund is due again (a lease while one process works on it). */
  settle_at: number | null;
  /** The player disputed the payment with their bank (Stripe's `charge.dispute.created`). */
  disputed_at: Generated<number | null>;
  dispute_reason: Generated<string | null>;
  /** The pass code shown at the gate (`booking/pass/passCode.ts`); unique. */
  code: string;
  /** The calendar's SEQUENCE: raised on every change a calendar shows (cancelled, moved). */
  calendar_sequence: Generated<number>;
  /** When its reminder was queued (`reminders/`); null until then. */
  reminded_at: Generated<number | null>;
  /** The ground's closure that cancelled it; null for every other booking. */
  closure_id: Generated<number | null>;
}

/**
 * Minutes of a court's day a closure holds: no hold or booking may overlap them. Deleted when
 * the closure is lifted.
 */
export interface ClosedHoursTable {
  closure_id: number;
  court_id: number;
  day: string;
  start_minute: number;
  end_minute: number;
}

/**
 * One row per booked hour. A unique index over the active rows makes two live bookings of the
 * same court and hour impossible, whichever request gets there first.
 */
export interface BookingHoursTable {
  booking_id: number;
  court_id: number;
  day: string;
  start_minute: number;
  /** 1 while the booking holds the hour, 0 once it is cancelled. */
  active: number;
}

/** Hours a player is paying for right now; other players cannot take them until expiry. */
export interface PaymentHoldsTable {
  court_id: number;
  day: string;
  start_minute: number;
  user_id: number;
  /** Shared by the hours of one request; doubles as the intent's idempotency key. */
  hold_key: string;
  payment_intent_id: string | null;
  expires_at: number;
}

/**
 * Intents made for bookings that are not yet booked, refunded or lapsed; the reconciler looks
 * at each at `check_at`, and `lease_until` keeps two processes off the same row.
 */
export interface OpenIntentsTable {
  intent_id: string;
  provider: string;
  user_id: number;
  created_at: number;
  check_at: number;
  lease_until: number;
}

/** A payment a booking took besides its first (a move's difference); refunded with it. */
export interface BookingPaymentsTable {
  intent_id: string;
  booking_id: number;
  amount_minor: number;
  created_at: number;
}

/** What a move to a cheaper run refunded, one row per refund job. */
export interface BookingRefundsTable {
  refund_key: string;
  booking_id: number;
  amount_minor: number;
  created_at: number;
}

export interface BookingTables extends PaymentTables {
  booking_payments: BookingPaymentsTable;
  booking_refunds: BookingRefundsTable;
  open_intents: OpenIntentsTable;
  bookings: BookingsTable;
  booking_hours: BookingHoursTable;
  payment_holds: PaymentHoldsTable;
  closed_hours: ClosedHoursTable;
}
