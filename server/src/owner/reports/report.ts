import type { BookableCourt } from '../../booking/courtRepo.js';
import { courtOpening } from '../../booking/schedule.js';
import { type CalendarDay, formatIsoDay } from '../../booking/time.js';
import type { ReportBooking } from './reportRepo.js';

/** One line of a report: a day, a court or a month. */
export interface ReportLine {
  key: string;
  label: string;
  bookings: number;
  booked_hours: number;
  /** Paid for the bookings that stand, less what the ground gave back of them. */
  revenue_minor: number;
  /** Given back: the ground's refunds and whole cancelled bookings. */
  refunded_minor: number;
  cancellations: number;
  no_shows: number;
}

function emptyLine(key: string, label: string): ReportLine {
  return {
    key,
    label,
    bookings: 0,
    booked_hours: 0,
    revenue_minor: 0,
    refunded_minor: 0,
    cancellations: 0,
    no_shows: 0,
  };
}

function add(line: ReportLine, b: ReportBooking): void {
  const hours = (b.end_minute - b.start_minute) / 60;
  if (b.status === 'confirmed') {
    line.bookings += 1;
    line.booked_hours += hours;
    line.revenue_minor += b.amount_minor - b.ground_refunded_minor;
    line.refunded_minor += b.ground_refunded_minor;
    if (b.attendance === 'no_show') line.no_shows += 1;
  } else {
    // A cancellation refunds what was left of the payment: all of it, counting the ground's part refunds.
    line.cancellations += 1;
    line.refunded_minor += b.amount_minor;
  }
}

/** The days from `from` to `to`, both included. */
export function daysBetween(from: CalendarDay, to: CalendarDay): CalendarDay[] {
  const days: CalendarDay[] = [];
  const at = new Date(Date.UTC(from.year, from.month - 1, from.day));
  const end = Date.UTC(to.year, to.month - 1, to.day);
  while (at.getTime() <= end) {
    days.push({ year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() });
    at.setUTCDate(at.getUTCDate() + 1);
  }
  return days;
}

export interface CourtLine extends ReportLine {
  open_hours: number;
  /** Booked hours over open hours, 0..1; null when the court was never open. */
  occupancy: number | null;
}

/** Revenue, refunds, cancellations and no-shows by day, court and month, and each court's occupancy. */
export function buildReport(
  courts: readonly (BookableCourt & { name: string })[],
  days: readonly CalendarDay[],
  bookings: readonly ReportBooking[],
) {
  const byDay = new Map(
    days.map((d) => [formatIsoDay(d), emptyLine(formatIsoDay(d), formatIsoDay(d))]),
  );
  const byMonth = new Map<string, ReportLine>();
  for (const key of byDay.keys()) {
    const month = key.slice(0, 7);
    if (!byMonth.has(month)) byMonth.set(month, emptyLine(month, month));
  }
  const byCourt = new Map(
    courts.map((c) => {
      const open = days.reduce((sum, day) => {
        const range = courtOpening(c, day);
        return sum + (range.end - range.start) / 60;
      }, 0);
      const line: CourtLine = {
        ...emptyLine(String(c.id), c.name),
        open_hours: open,
        occupancy: null,
      };
      return [c.id, line] as const;
    }),
  );
  const total = emptyLine('total', 'total');
  for (const b of bookings) {
    for (const line of [
      byDay.get(b.day),
      byMonth.get(b.day.slice(0, 7)),
      byCourt.get(b.court_id),
      total,
    ]) {
      if (line) add(line, b);
    }
  }
  for (const line of byCourt.values()) {
    line.occupancy = line.open_hours === 0 ? null : line.booked_hours / line.open_hours;
  }
  return {
    total,
    by_day: [...byDay.values()],
    by_month: [...byMonth.values()],
    by_court: [...byCourt.values()],
  };
}
