import { z } from 'zod';

import { clockLabelText, isoDayText, timestampText } from '../days.ts';
import { endpoint } from '../endpoint.ts';
import { idField, recordId, requiredText } from '../fields.ts';
import { currencyCode, currencySymbol, wholeMoney } from '../money.ts';

export const slotAnswer = z.object({
  court: z.object({
    id: recordId,
    name: z.string(),
    rate_per_hour: wholeMoney,
    opening_time: clockLabelText,
    closing_time: clockLabelText,
    currency: currencyCode,
  }),
  date: isoDayText,
  /** `price`: what that hour costs by the court's price rules; a run costs their sum. */
  slots: z.array(
    z.object({
      start_time: clockLabelText,
      end_time: clockLabelText,
      price: wholeMoney,
      available: z.boolean(),
    }),
  ),
});

export const bookingStatus = z.enum(['confirmed', 'cancelling', 'cancelled']);

export const bookingRecord = z.object({
  id: recordId,
  /** The pass code the ground checks at the gate: ten letters and digits. */
  code: z.string().regex(/^[A-Z0-9]{10}$/),
  court: z.object({
    id: recordId,
    name: z.string(),
    ground: z.string(),
    ground_address: z.string(),
    ground_latitude: z.number(),
    ground_image: z.string(),
    ground_longitude: z.number(),
    category: z.string(),
    rate_per_hour: wholeMoney,
  }),
  date: isoDayText,
  start_time: clockLabelText,
  end_time: clockLabelText,
  duration_hours: z.number().int().positive(),
  user: z.object({ id: recordId, name: z.string(), email: z.string(), contact_no: z.string() }),
  paid_amount: wholeMoney,
  total_amount: wholeMoney,
  balance_due: wholeMoney,
  status: bookingStatus,
  /** The reason given when it was cancelled. */
  notes: z.string().nullable(),
  /** Set when the ground cancelled it by closing: why it closed. */
  closure_reason: z.enum(['maintenance', 'event', 'weather']).nullable(),
  created_at: timestampText,
  updated_at: timestampText,
  currency_symbol: currencySymbol,
  currency: currencyCode,
  /** The start and end as instants: the device's reminders and calendar events use them. */
  starts_at: timestampText,
  ends_at: timestampText,
});

/**
 * The court's hourly slots of a day (`date` as `formatIsoDay` writes it) and whether the
 * player may book each now. The answer has no `data` wrapper.
 */
export const availableSlots = endpoint({
  name: 'availableSlots',
  method: 'GET',
  path: '/booking/available-slots',
  access: 'player',
  query: z.object({ date: requiredText('date', 20), court_id: idField('court_id') }),
  answer: slotAnswer,
});

/** A run of hours: `start_time` and `end_time` as `formatClock` writes them ("14:00"). */
const timeFields = {
  court_id: idField('court_id'),
  date: requiredText('date', 20),
  start_time: requiredText('start_time', 10),
  end_time: requiredText('end_time', 10),
};

/** Holds the hours for 10 minutes and starts their payment. `date` as `formatIsoDay`. */
export const paymentIntent = endpoint({
  name: 'paymentIntent',
  method: 'POST',
  path: '/payments/payment-intent',
  access: 'player',
  body: z.object(timeFields),
  answer: z.object({
    data: z.object({ client_secret: z.string().min(1), payment_intent_id: z.string().min(1) }),
  }),
});

/** Books the hours a payment paid for. `date` as `formatDayMonthYear` ("05-Mar-2025"). */
export const newBooking = endpoint({
  name: 'newBooking',
  method: 'POST',
  path: '/new-booking',
  access: 'player',
  body: z.object({ ...timeFields, payment_intent_id: requiredText('payment_intent_id', 255) }),
  answer: z.object({ data: bookingRecord }),
});

export const upcomingBookings = endpoint({
  name: 'upcomingBookings',
  method: 'GET',
  path: '/bookings/upcoming',
  access: 'player',
  answer: z.object({ data: z.array(bookingRecord) }),
});

export const completedBookings = endpoint({
  name: 'completedBookings',
  method: 'GET',
  path: '/bookings/completed',
  access: 'player',
  answer: z.object({ data: z.array(bookingRecord) }),
});

/** Cancels a confirmed booking up to the cut-off before it starts, and refunds it. */
export const cancelBooking = endpoint({
  name: 'cancelBooking',
  method: 'POST',
  path: '/bookings/cancel',
  access: 'player',
  body: z.object({ booking_id: idField('booking_id'), reason: requiredText('reason', 500) }),
  answer: z.object({ message: z.string(), data: bookingRecord }),
});

const bookingParams = z.object({ id: idField('id') });

/**
 * What cancelling the player's booking would do now, by the cancellation policy: before the
 * cut-off everything paid goes back to the card it was paid with; after it, it cannot be
 * cancelled and nothing comes back.
 */
export const cancellationPreview = endpoint({
  name: 'cancellationPreview',
  method: 'GET',
  path: '/bookings/preview-cancellation',
  access: 'player',
  query: z.object({ booking_id: idField('booking_id') }),
  answer: z.object({
    data: z.object({
      cancellable: z.boolean(),
      /** What would come back; 0 when it cannot be cancelled. */
      refund_amount: wholeMoney,
      currency: currencyCode,
      currency_symbol: currencySymbol,
      /** Where it goes: the card (or other method) the booking was paid with. */
      refund_to: z.literal('payment_card'),
      cutoff_hours: z.number().int().nonnegative(),
    }),
  }),
});

/** The player's own pass as an SVG QR code of its `code`. */
export const bookingPass = endpoint({
  name: 'bookingPass',
  method: 'GET',
  path: '/bookings/:id/pass.svg',
  access: 'player',
  params: bookingParams,
  answer: z.string(),
  file: 'image/svg+xml',
});

/** An amount in units of the booking's currency (cents as decimals: 12.5). */
const receiptAmount = z.number().nonnegative();
const clockText = z.string().regex(/^([01]\d|2[0-4]):[0-5]\d$/);

/**
 * The player's receipt of one of their bookings: what the mailed receipts say, brought up to
 * date. Days and hours are the ground's (`time_zone`); every payment and refund so far.
 */
export const bookingReceipt = endpoint({
  name: 'bookingReceipt',
  method: 'GET',
  path: '/bookings/:id/receipt',
  access: 'player',
  params: bookingParams,
  answer: z.object({
    data: z.object({
      booking_id: recordId,
      code: z.string(),
      status: bookingStatus,
      ground: z.string(),
      ground_address: z.string(),
      /** Who runs the ground, when an organisation does. */
      organisation: z.string().nullable(),
      court: z.string(),
      date: isoDayText,
      start_time: clockText,
      end_time: clockText,
      time_zone: z.string(),
      hours: z.array(
        z.object({ start_time: clockText, end_time: clockText, price: receiptAmount }),
      ),
      total: receiptAmount,
      currency: currencyCode,
      currency_symbol: currencySymbol,
      payments: z.array(
        z.object({ reference: z.string(), amount: receiptAmount, paid_at: timestampText }),
      ),
      refunds: z.array(
        z.object({
          reference: z.string(),
          amount: receiptAmount,
          state: z.enum(['refunded', 'pending']),
          refunded_at: timestampText,
        }),
      ),
    }),
  }),
});

/** Moves a booking to another run at the same ground: its court, `date` as `formatIsoDay`. */
const moveFields = { booking_id: idField('booking_id'), ...timeFields };

/**
 * Holds the new run of a dearer move and starts the payment of the difference (in minor units
 * of `currency`); a move that costs no more is refused, as there is nothing to pay.
 */
export const rescheduleIntent = endpoint({
  name: 'rescheduleIntent',
  method: 'POST',
  path: '/bookings/reschedule/payment-intent',
  access: 'player',
  body: z.object(moveFields),
  answer: z.object({
    data: z.object({
      client_secret: z.string().min(1),
      payment_intent_id: z.string().min(1),
      difference_minor: z.number().int().positive(),
      currency: currencyCode,
    }),
  }),
});

/**
 * Makes the move, with the paid intent of its difference when it was dearer; a cheaper move's
 * difference is refunded.
 */
export const rescheduleBooking = endpoint({
  name: 'rescheduleBooking',
  method: 'POST',
  path: '/bookings/reschedule',
  access: 'player',
  body: z.object({ ...moveFields, payment_intent_id: z.string().trim().max(255).optional() }),
  answer: z.object({ data: bookingRecord }),
});
