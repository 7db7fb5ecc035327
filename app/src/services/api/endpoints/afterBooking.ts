// What a player does with a booking once it is paid, and the account's own data: receipts,
// calendar, reminders, moving a booking, deleting the account and taking its data.
import { formatIsoDay } from '@kickvale/contract/rules';

import { formatHhMm, type HourRange } from '@/services/records/formats';

import { dataObject, defineEndpoint, fileText, nothing, wholeAnswer } from '../endpoint';
import { bodyOf, onWire, pathOf } from '../wire';

export const bookingReceipt = defineEndpoint({
  ...onWire('bookingReceipt'),
  request: (bookingId: number) => pathOf('bookingReceipt', { id: bookingId }),
  answer: dataObject,
});

export const bookingCalendar = defineEndpoint({
  ...onWire('bookingCalendar'),
  request: (bookingId: number) => pathOf('bookingCalendar', { id: bookingId }),
  answer: fileText,
});

export const createCalendarFeed = defineEndpoint({
  ...onWire('createCalendarFeed'),
  request: nothing,
  answer: dataObject,
});

export const reminderSetting = defineEndpoint({
  ...onWire('reminderSetting'),
  request: nothing,
  answer: dataObject,
});

export const setReminderSetting = defineEndpoint({
  ...onWire('setReminderSetting'),
  request: (hours: number) => bodyOf('setReminderSetting', { reminder_hours: String(hours) }),
  answer: dataObject,
});

export interface MoveInput {
  bookingId: number;
  courtId: string;
  /** The new day on the device's calendar. */
  day: Date;
  hours: HourRange;
}

const moveBody = (input: MoveInput) => ({
  booking_id: String(input.bookingId),
  court_id: input.courtId,
  date: formatIsoDay({
    year: input.day.getFullYear(),
    month: input.day.getMonth() + 1,
    day: input.day.getDate(),
  }),
  start_time: formatHhMm(input.hours.start),
  end_time: formatHhMm(input.hours.end),
});

/** The payment of a dearer move's difference; a move that costs no more is refused (422). */
export const moveIntent = defineEndpoint({
  ...onWire('rescheduleIntent'),
  request: (input: MoveInput) => bodyOf('rescheduleIntent', moveBody(input)),
  answer: dataObject,
});

/** Moves the booking; a dearer one answers 402 until its difference's intent is given. */
export const moveBooking = defineEndpoint({
  ...onWire('rescheduleBooking'),
  request: (input: MoveInput & { paymentIntentId?: string }) =>
    bodyOf('rescheduleBooking', {
      ...moveBody(input),
      ...(input.paymentIntentId === undefined ? {} : { payment_intent_id: input.paymentIntentId }),
    }),
  answer: dataObject,
  skipsConnectivityCheck: true,
});

export const deletionPreview = defineEndpoint({
  ...onWire('accountDeletionPreview'),
  request: nothing,
  answer: dataObject,
});

export const deleteAccount = defineEndpoint({
  ...onWire('deleteAccount'),
  request: (password: string) => bodyOf('deleteAccount', { password }),
  answer: wholeAnswer,
});

export const accountExport = defineEndpoint({
  ...onWire('accountExport'),
  request: nothing,
  answer: wholeAnswer,
});
