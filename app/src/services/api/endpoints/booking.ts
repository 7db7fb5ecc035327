// The booking routes. Each owns its wire formats: the day goes as yyyy-MM-dd to the slots and
// the payment intent but as dd-MMM-yyyy to new-booking, clock times as HH:mm.
import { formatDdMmmYyyy, formatHhMm, formatYmd, type HourRange } from '@/services/records/formats';

import { dataList, dataObject, defineEndpoint, nothing, wholeAnswer } from '../endpoint';

export interface CourtDayInput {
  courtId: string;
  day: Date;
}

/** The whole body is the answer (no envelope); sent without the connectivity check. */
export const availableSlots = defineEndpoint({
  method: 'GET',
  path: 'booking/available-slots',
  request: (input: CourtDayInput) => ({
    query: { date: formatYmd(input.day), court_id: input.courtId },
  }),
  answer: wholeAnswer,
  skipsConnectivityCheck: true,
});

export const paymentIntent = defineEndpoint({
  method: 'POST',
  path: 'payments/payment-intent',
  request: (input: CourtDayInput & { hours: HourRange }) => ({
    json: {
      court_id: input.courtId,
      date: formatYmd(input.day),
      start_time: formatHhMm(input.hours.start),
      end_time: formatHhMm(input.hours.end),
    },
  }),
  answer: dataObject,
});

/** Sent after the payment went through: the caller tries it again when the server is not reached. */
export const newBooking = defineEndpoint({
  method: 'POST',
  path: 'new-booking',
  request: (input: CourtDayInput & { hours: HourRange; paymentIntentId: string }) => ({
    json: {
      court_id: input.courtId,
      date: formatDdMmmYyyy(input.day),
      start_time: formatHhMm(input.hours.start),
      end_time: formatHhMm(input.hours.end),
      payment_intent_id: input.paymentIntentId,
    },
  }),
  answer: dataObject,
  skipsConnectivityCheck: true,
});

export const mobileConfig = defineEndpoint({
  method: 'GET',
  path: 'mobile-config',
  request: nothing,
  answer: wholeAnswer,
});

export const upcomingBookings = defineEndpoint({
  method: 'GET',
  path: 'bookings/upcoming',
  request: nothing,
  answer: dataList,
});

export const completedBookings = defineEndpoint({
  method: 'GET',
  path: 'bookings/completed',
  request: nothing,
  answer: dataList,
});

export const cancelBooking = defineEndpoint({
  method: 'POST',
  path: 'bookings/cancel',
  request: (input: { bookingId: number; reason: string }) => ({
    json: { booking_id: String(input.bookingId), reason: input.reason },
  }),
  answer: wholeAnswer,
});

/** The server's test mode pays an intent with a test card; any 2xx means paid. */
export const confirmLocalPayment = defineEndpoint({
  method: 'POST',
  path: 'payments/local/confirm',
  request: (input: { clientSecret: string; cardNumber: string }) => ({
    json: { client_secret: input.clientSecret, card_number: input.cardNumber },
  }),
  answer: () => undefined,
  skipsConnectivityCheck: true,
});
