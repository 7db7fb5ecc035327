// The booking routes. Each owns its wire formats, written by the contract's own formatters:
// the day goes as yyyy-MM-dd to the slots and the payment intent but as dd-MMM-yyyy to
// new-booking, clock times as HH:mm.
import { type CalendarDay, formatDayMonthYear, formatIsoDay } from '@kickvale/contract/rules';

import { formatHhMm, type HourRange } from '@/services/records/formats';

import { dataList, dataObject, defineEndpoint, nothing, wholeAnswer } from '../endpoint';
import { bodyOf, onWire, queryOf } from '../wire';

export interface CourtDayInput {
  courtId: string;
  /** The calendar day the player picked, on the device's calendar. */
  day: Date;
}

const calendarDay = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/** The whole body is the answer (no envelope); sent without the connectivity check. */
export const availableSlots = defineEndpoint({
  ...onWire('availableSlots'),
  request: (input: CourtDayInput) =>
    queryOf('availableSlots', {
      date: formatIsoDay(calendarDay(input.day)),
      court_id: input.courtId,
    }),
  answer: wholeAnswer,
  skipsConnectivityCheck: true,
});

export const paymentIntent = defineEndpoint({
  ...onWire('paymentIntent'),
  request: (input: CourtDayInput & { hours: HourRange }) =>
    bodyOf('paymentIntent', {
      court_id: input.courtId,
      date: formatIsoDay(calendarDay(input.day)),
      start_time: formatHhMm(input.hours.start),
      end_time: formatHhMm(input.hours.end),
    }),
  answer: dataObject,
});

/** Sent after the payment went through: the caller tries it again when the server is not reached. */
export const newBooking = defineEndpoint({
  ...onWire('newBooking'),
  request: (input: CourtDayInput & { hours: HourRange; paymentIntentId: string }) =>
    bodyOf('newBooking', {
      court_id: input.courtId,
      date: formatDayMonthYear(calendarDay(input.day)),
      start_time: formatHhMm(input.hours.start),
      end_time: formatHhMm(input.hours.end),
      payment_intent_id: input.paymentIntentId,
    }),
  answer: dataObject,
  skipsConnectivityCheck: true,
});

export const mobileConfig = defineEndpoint({
  ...onWire('mobileConfig'),
  request: nothing,
  answer: wholeAnswer,
});

export const upcomingBookings = defineEndpoint({
  ...onWire('upcomingBookings'),
  request: nothing,
  answer: dataList,
});

export const completedBookings = defineEndpoint({
  ...onWire('completedBookings'),
  request: nothing,
  answer: dataList,
});

export const cancelBooking = defineEndpoint({
  ...onWire('cancelBooking'),
  request: (input: { bookingId: number; reason: string }) =>
    bodyOf('cancelBooking', { booking_id: String(input.bookingId), reason: input.reason }),
  answer: wholeAnswer,
});

/** What cancelling would give back now, by the server's policy. */
export const cancellationPreview = defineEndpoint({
  ...onWire('cancellationPreview'),
  request: (input: { bookingId: number }) =>
    queryOf('cancellationPreview', { booking_id: String(input.bookingId) }),
  answer: dataObject,
});

/** The server's test mode pays an intent with a test card; any 2xx means paid. */
export const confirmLocalPayment = defineEndpoint({
  ...onWire('confirmLocalPayment'),
  request: (input: { clientSecret: string; cardNumber: string }) =>
    bodyOf('confirmLocalPayment', {
      client_secret: input.clientSecret,
      card_number: input.cardNumber,
    }),
  answer: () => undefined,
  skipsConnectivityCheck: true,
});
