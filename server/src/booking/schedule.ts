import { DomainError } from '../domain/errors.js';
import { type MinuteRange, openingRange, rangeProblem } from './availability.js';
import type { BookableCourt } from './courtRepo.js';
import { type CalendarDay, compareDays } from './time.js';
import { zonedNow } from './zone.js';

export const PAST_DATE = 'The date must be today or later.';
export const ALREADY_STARTED = 'That time has already started. Please pick a later time.';

export function tooManyHours(hours: number): string {
  return `A booking can be at most ${hours} ${hours === 1 ? 'hour' : 'hours'} long.`;
}

export function beyondHorizon(days: number): string {
  return `Bookings can be made at most ${days} ${days === 1 ? 'day' : 'days'} ahead.`;
}

export interface BookingLimits {
  maxBookingHours: number;
  bookingHorizonDays: number;
}

type WeekHours = Pick<BookableCourt, 'weekly_hours' | 'opening_minutes' | 'closing_minutes'>;

/** One weekday's hours in minutes since midnight; null when the court is closed that day. */
export type DayHours = { opening: number; closing: number } | null;

const parsedWeeks = new Map<string, DayHours[]>();

/** The stored week (Monday first), read once per distinct text. */
function weekOf(text: string): DayHours[] {
  let week = parsedWeeks.get(text);
  if (week === undefined) {
    const days = JSON.parse(text) as Array<[number, number] | null>;
    week = days.map((day) => (day === null ? null : { opening: day[0], closing: day[1] }));
    if (parsedWeeks.size >= 1_000) parsedWeeks.clear();
    parsedWeeks.set(text, week);
  }
  return week;
}

/** 0 for Monday through 6 for Sunday. */
export function weekdayIndex(day: CalendarDay): number {
  return (new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay() + 6) % 7;
}

/** The court's hours on that day: its weekday's when it has hours per weekday. */
export function dayHours(court: WeekHours, day: CalendarDay): DayHours {
  if (court.weekly_hours === null) {
    return { opening: court.opening_minutes, closing: court.closing_minutes };
  }
  return weekOf(court.weekly_hours)[weekdayIndex(day)] ?? null;
}

/** The court's opening on that day; a closed day opens for no minute. */
export function courtOpening(court: WeekHours, day: CalendarDay): MinuteRange {
  const hours = dayHours(court, day);
  return hours === null ? { start: 0, end: 0 } : openingRange(hours.opening, hours.closing);
}

/** Where the day stands against the ground's clock: -1 past, 0 today, 1 later. */
export function dayStanding(
  court: BookableCourt,
  day: CalendarDay,
  now: number,
): { standing: number; nowMinute: number } {
  const local = zonedNow(new Date(now), court.time_zone);
  return { standing: Math.sign(compareDays(day, local.day)), nowMinute: local.minute };
}

/** Why this range of the day can no longer be booked at `now` (past or started), or null. */
export function startedProblem(
  court: BookableCourt,
  day: CalendarDay,
  range: MinuteRange,
  now: number,
): string | null {
  const { standing, nowMinute } = dayStanding(court, day, now);
  if (standing < 0) return PAST_DATE;
  if (standing === 0 && range.start <= nowMinute) return ALREADY_STARTED;
  return null;
}

/** Days from the court's today to `day` (negative for a past day). */
export function daysAhead(court: BookableCourt, day: CalendarDay, now: number): number {
  const today = zonedNow(new Date(now), court.time_zone).day;
  const utc = (d: CalendarDay) => Date.UTC(d.year, d.month - 1, d.day);
  return Math.round((utc(day) - utc(today)) / 86_400_000);
}

/** How many days ahead the court's ground takes bookings: its own horizon, else the server's. */
export function horizonOf(court: Pick<BookableCourt, 'horizon_days'>, serverDays: number): number {
  return court.horizon_days ?? serverDays;
}

/**
 * Refuses a range that is not whole slots of the court's day, that has started, that is longer
 * than a booking may be, or that lies beyond the booking horizon.
 */
export function assertBookableRange(
  court: BookableCourt,
  day: CalendarDay,
  range: MinuteRange,
  now: number,
  limits: BookingLimits,
): void {
  const problem = rangeProblem(courtOpening(court, day), range);
  if (problem) throw new DomainError('invalid', problem);
  const started = startedProblem(court, day, range, now);
  if (started) throw new DomainError('invalid', started);
  if (range.end - range.start > limits.maxBookingHours * 60) {
    throw new DomainError('invalid', tooManyHours(limits.maxBookingHours));
  }
  const horizon = horizonOf(court, limits.bookingHorizonDays);
  if (daysAhead(court, day, now) > horizon) {
    throw new DomainError('invalid', beyondHorizon(horizon));
  }
}
