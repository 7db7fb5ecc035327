/*
 * Turns a request for a ground's report into figures, and those figures into CSV. The member's
 * right to the ground is settled first, then the range is filled in and checked, and only then are
 * bookings read and handed to the report builder. The CSV step works on the finished report and
 * makes no queries.
 */
import type { FastifyInstance } from 'fastify';

import { MINOR_PER_UNIT } from '../../booking/money.js';
import { INVALID_ISO_DATE } from '../../booking/slotsService.js';
import { type CalendarDay, formatIsoDay, parseIsoDay } from '../../booking/time.js';
import { zonedNow } from '../../booking/zone.js';
import { DomainError, invalidField } from '../../domain/errors.js';
import { MANAGERS, mayAct, NO_ACCESS, WORKERS } from '../access.js';
import type { Member } from '../consoleAuth.js';
import { courtsOfGrounds, findGround } from '../groundRepo.js';
import { GROUND_NOT_FOUND } from '../groundService.js';
import { toCsv } from './csv.js';
import { buildReport, type CourtLine, daysBetween, type ReportLine } from './report.js';
import { bookingsForReport } from './reportRepo.js';

export const RANGE_BACKWARDS = 'The end date must not be before the start date.';
export const RANGE_TOO_LONG = 'A report covers at most 366 days.';
const MAX_DAYS = 366;

/**
 * The fallback stands in only for a missing value; text that does not parse is an error on its own
 * field.
 */
function day(text: string | undefined, field: string, otherwise: CalendarDay): CalendarDay {
  if (text === undefined) return otherwise;
  const parsed = parseIsoDay(text);
  if (parsed === null) throw invalidField(field, INVALID_ISO_DATE);
  return parsed;
}

/** A ground's report over local days (this month at the ground by default), for its owners. */
export async function groundReport(
  app: FastifyInstance,
  member: Member,
  groundId: number,
  range: { from?: string; to?: string },
) {
  const ground = await findGround(app.db, groundId);
  // An unknown ground and one whose organisation the member does not work for get the same answer,
  // so the reply does not reveal that the ground exists. Those who work there but do not manage it
  // get the plainer refusal below.
  if (ground === undefined || !mayAct(member, ground.organisation_id, WORKERS)) {
    throw new DomainError('not_found', GROUND_NOT_FOUND);
  }
  if (!mayAct(member, ground.organisation_id, MANAGERS))
    throw new DomainError('forbidden', NO_ACCESS);
  const today = zonedNow(new Date(app.clock()), ground.time_zone).day;
  // The month in a calendar day counts from 1 and Date.UTC counts from 0, so this names the next
  // month, and its day 0 is the last day of this one: for February 2024, Date.UTC(2024, 2, 0) is
  // 29 February.
  const monthEnd = new Date(Date.UTC(today.year, today.month, 0)).getUTCDate();
  const from = day(range.from, 'from', { ...today, day: 1 });
  const to = day(range.to, 'to', { ...today, day: monthEnd });
  // Padded ISO dates sort as text in date order. A start after this month with no end given also
  // lands here, since the end falls back to the last day of this month.
  const days = formatIsoDay(to) < formatIsoDay(from) ? [] : daysBetween(from, to);
  if (days.length === 0) throw invalidField('to', RANGE_BACKWARDS);
  // Both ends count, so a whole leap year just fits.
  if (days.length > MAX_DAYS) throw invalidField('to', RANGE_TOO_LONG);
  const courts = await courtsOfGrounds(app.db, [ground.id]);
  const bookings = await bookingsForReport(
    app.db,
    courts.map((c) => c.id),
    formatIsoDay(from),
    formatIsoDay(to),
  );
  const report = buildReport(
    // Opening hours only: the horizon plays no part in what was open.
    courts.map((c) => ({
      ...c,
      time_zone: ground.time_zone,
      currency: ground.currency,
      horizon_days: null,
    })),
    days,
    bookings,
  );
  return {
    ground_id: ground.id,
    ground_name: ground.name,
    currency: ground.currency,
    from: formatIsoDay(from),
    to: formatIsoDay(to),
    ...report,
  };
}

export type ReportBy = 'day' | 'court' | 'month';

function amount(minor: number): string {
  return (minor / MINOR_PER_UNIT).toFixed(2);
}

/** One of the report's tables as CSV, amounts in the ground's currency units. */
export function reportCsv(report: Awaited<ReturnType<typeof groundReport>>, by: ReportBy): string {
  // The labels come from the chosen table: ISO dates, months as yyyy-MM, or court names.
  const lines: ReportLine[] =
    by === 'day' ? report.by_day : by === 'month' ? report.by_month : report.by_court;
  const header = [
    by,
    'bookings',
    'booked_hours',
    ...(by === 'court' ? ['open_hours', 'occupancy_percent'] : []),
    'revenue',
    'refunded',
    'cancellations',
    'no_shows',
    'currency',
  ];
  const rows = lines.map((line) => {
    const court = by === 'court' ? (line as CourtLine) : undefined;
    // The cells must follow the header's order, with the two court columns added at the same place
    // in both. An occupancy of 2 / 28 is 0.0714, which rounds to 71 thousandths and is written as
    // 7.1; a court that was never open gets an empty cell.
    return [
      line.label,
      line.bookings,
      line.booked_hours,
      ...(court
        ? [
            court.open_hours,
            court.occupancy === null ? null : Math.round(court.occupancy * 1000) / 10,
          ]
        : []),
      amount(line.revenue_minor),
      amount(line.refunded_minor),
      line.cancellations,
      line.no_shows,
      report.currency,
    ];
  });
  return toCsv(header, rows);
}
