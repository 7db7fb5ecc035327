/*
 * Checks the booking feature's text, time, price and calendar-page calculations with fixed inputs,
 * without rendering a screen or starting a server. Where a total needs the controller, an empty
 * object stands in for its repo and the test fills `slotModel` or `timeSlots` by hand. Those cases
 * therefore hold only as long as totals are worked out from these fields without a request.
 */
import { formatHhMm, parseClockLabel } from '@/services/records/formats';

import * as AvailableSlot from '../model/availableSlotModel';
import type { BookingRepo } from '../repo/BookingRepo';
import { addDays, monthCells, pageMonth } from '../views/calendarDays';
import { cancellationDeadline } from '../views/cancellationCutoff';
import { hoursOf } from '../views/slotSelection';
import { BookingController } from './BookingController';
import { paidAmountText } from './bookingFormats';

describe('formats', () => {
  // Noon and midnight are the edge cases: 12 AM becomes hour 00, while 12 PM stays 12. A label
  // without AM or PM is refused, not read as 24-hour time.
  it.each<[string, string | undefined]>([
    ['09:00 AM', '09:00'],
    ['02:30 PM', '14:30'],
    ['12:00 AM', '00:00'],
    ['12:00 PM', '12:00'],
    ['14:00', undefined],
    ['soon', undefined],
  ])('slot label %s is sent as %s', (label, sent) => {
    const time = parseClockLabel(label);
    // An unparsed label is falsy and skips `formatHhMm`, so the undefined it yields is what the
    // last two rows expect.
    expect(time && formatHhMm(time)).toBe(sent);
  });

  it('a run is sent from its first start to its last end, and an unreadable label sends nothing', () => {
    const slot = (start: string, end: string) =>
      AvailableSlot.Slot.fromJson({ start_time: start, end_time: end });
    expect(hoursOf([slot('11:00 AM', '12:00 PM'), slot('12:00 PM', '01:00 PM')])).toEqual({
      start: { hour: 11, minute: 0 },
      end: { hour: 13, minute: 0 },
    });
    expect(hoursOf([slot('soon', '12:00 PM')])).toBeUndefined();
    expect(hoursOf([])).toBeUndefined();
  });

  // A slot's own price wins and the court's rate fills in for a missing one: 4000 + 1500 = 5500 in
  // the last row. With neither, the hour counts as 0, so the total stays a number.
  it.each<[number | undefined, (number | undefined)[], number]>([
    [1500, [undefined, undefined, undefined], 4500],
    [0, [undefined, undefined], 0],
    [undefined, [undefined, undefined], 0],
    [1500, [1500, 4000, 4000], 9500],
    [1500, [4000, undefined], 5500],
  ])('at the rate %s, hours priced %j total %i', (rate, prices, total) => {
    const controller = new BookingController({ repo: {} as BookingRepo });
    controller.slotModel = AvailableSlot.AvailableSlotModel.fromJson(
      rate === undefined ? {} : { court: { rate_per_hour: rate } },
    );
    const slots = prices.map((price) =>
      AvailableSlot.Slot.fromJson(price === undefined ? {} : { price }),
    );
    expect(controller.totalFor(slots)).toBe(total);
  });

  it('prices a range of hours by the slots it covers, for the payment sheet', () => {
    const controller = new BookingController({ repo: {} as BookingRepo });
    controller.timeSlots = [
      ['05:00 PM', '06:00 PM', 20],
      ['06:00 PM', '07:00 PM', 35],
      ['07:00 PM', '08:00 PM', 35],
      ['08:00 PM', '09:00 PM', 35],
    ].map(([start, end, price]) =>
      AvailableSlot.Slot.fromJson({ start_time: start, end_time: end, price }),
    );
    // The end hour is exclusive: 17 to 19 covers the 5 PM and 6 PM slots, 20 + 35 = 55, and 18 to
    // 21 covers three slots at 35, making 105.
    const range = (from: number, to: number) => ({
      start: { hour: from, minute: 0 },
      end: { hour: to, minute: 0 },
    });
    expect(controller.totalForHours(range(17, 19))).toBe(55);
    expect(controller.totalForHours(range(18, 21))).toBe(105);
  });

  it.each<[{ paidAmount?: number; currency?: string; currencySymbol?: string }, string]>([
    [{ paidAmount: 1500, currency: 'PKR', currencySymbol: 'PKR' }, 'PKR\u00a01,500 Paid'],
    [{ paidAmount: 1234567, currency: 'USD' }, '$1,234,567 Paid'],
    [{ currency: 'PKR' }, 'PKR\u00a00 Paid'],
  ])('the paid amount of %j reads %s', (booking, text) => {
    expect(paidAmountText(booking, 'Paid', 'en')).toBe(text);
  });

  it('gives the free cancellation deadline on the booking day’s clock', () => {
    // Two hours before 1 AM falls on the previous day, so the date has to move with the time. The
    // day must come as year-month-day; the display form 05-Mar-2027 gives undefined.
    expect(cancellationDeadline('2027-03-05', '09:00 AM', 2)).toBe('05-Mar-2027 07:00 AM');
    expect(cancellationDeadline('2027-03-05', '01:00 AM', 2)).toBe('04-Mar-2027 11:00 PM');
    expect(cancellationDeadline('05-Mar-2027', '09:00 AM', 2)).toBeUndefined();
  });
});

describe('calendar', () => {
  it('lays March 2025 out from Monday: 5 empty cells, then 31 days', () => {
    // Months count from 0, so 2 is March. 1 March 2025 is a Saturday, which leaves Monday to
    // Friday empty: 5 + 31 = 36 cells, with no padding after the last day.
    const cells = monthCells(2025, 2);
    expect(cells).toHaveLength(36);
    expect(cells.slice(0, 6)).toEqual([null, null, null, null, null, 1]);
  });

  it('pages months but never selects a day before the first bookable one', () => {
    // Paging lands on the first of the new month, except where that lies before the first bookable
    // day: going back to January selects the 20th. A month wholly before it gives undefined.
    // `addDays(today, 40)` is 1 March, so one page back is 1 February.
    const today = new Date(2026, 0, 20);
    expect(pageMonth(today, 1, today)).toEqual(new Date(2026, 1, 1));
    expect(pageMonth(new Date(2025, 11, 3), 1, new Date(2025, 11, 3))).toEqual(
      new Date(2026, 0, 1),
    );
    expect(pageMonth(today, -1, today)).toBeUndefined();
    expect(pageMonth(new Date(2026, 1, 1), -1, today)).toEqual(today);
    expect(pageMonth(addDays(today, 40), -1, today)).toEqual(new Date(2026, 1, 1));
  });
});
