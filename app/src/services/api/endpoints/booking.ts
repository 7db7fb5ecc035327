// The booking routes. Each owns its wire formats, written by the contract's own formatters:
// the day goes as yyyy-MM-dd to the slots and the payment intent but as dd-MMM-yyyy to
// new-booking, clock times as HH:mm.
import * as wire from '@kickvale/contract';
import { type CalendarDay, formatDayMonthYear, formatIsoDay } from '@kickvale/contract';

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
  ...onWire(wire.availableSlots),
  request: (input: CourtDayInput) =>
    queryOf(wire.availableSlots, {
      date: formatIsoDay(calendarDay(input.day)),
      court_id: input.courtId,
    }),
  answer: wholeAnswer,
  skipsConnectivityCheck: true,
});

export const paymentIntent = defineEndpoint({
  ...onWire(wire.paymentIntent),
  request: (input: CourtDayInput & { hours: HourRange }) =>
    bodyOf(wire.paymentIntent, {
      court_id: input.courtId,
      date: formatIsoDay(calendarDay(input.day)),
      start_time: formatHhMm(input.hours.start),
      end_time: formatHhMm(input.hours.end),
    }),
  answer: dataObject,
});

/** Sent after the payment went through: the caller tries it again when the server is not reached. */
export const newBooking = defineEndpoint({
  ...onWire(wire.newBooking),
  request: (input: CourtDayInput & { hours: HourRange; paymentIntentId: string }) =>
    bodyOf(wire.newBooking, {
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
  ...onWire(wire.mobileConfig),
  request: nothing,
  answer: wholeAnswer,
});

export const upcomingBookings = defineEndpoint({
  ...onWire(wire.upcomingBookings),
  request: nothing,
  answer: dataList,
});

export const completedBookings = defineEndpoint({
  ...onWire(wire.completedBookings),
  request: nothing,
  answer: dataList,
});

export const cancelBooking = defineEndpoint({
  ...onWire(wire.cancelBooking),
  request: (input: { bookingId: number; reason: string }) =>
    bodyOf(wire.cancelBooking, { booking_id: String(input.bookingId), reason: input.reason }),
  answer: wholeAnswer,
});

/** The server's test mode pays an intent with a test card; any 2xx means paid. */
export const confirmLocalPayment = defineEndpoint({
  ...onWire(wire.confirmLocalPayment),
  request: (input: { clientSecret: string; cardNumber: string }) =>
    bodyOf(wire.confirmLocalPayment, {
      client_secret: input.clientSecret,
      card_number: input.cardNumber,
    }),
  answer: () => undefined,
  skipsConnectivityCheck: true,
});
