import { DomainError } from '../domain/errors.js';
import { type MinuteRange, openingRange, rangeProblem } from './availability.js';
import type { BookableCourt } from './courtRepo.js';
import { type CalendarDay, compareDays } from './time.js';
import { zonedNow } from './zone.js';

export const PAST_DATE = 'The date must be today or later.';
export const ALREADY_STARTED = 'That time has already started. Please pick a later time.';

export function courtOpening(court: BookableCourt): MinuteRange {
  return openingRange(court.opening_minutes, court.closing_minutes);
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

/** Refuses a range that is not whole slots of the court's day, or that has started. */
export function assertBookableRange(
  court: BookableCourt,
  day: CalendarDay,
  range: MinuteRange,
  now: number,
): void {
  const problem = rangeProblem(courtOpening(court), range);
  if (problem) throw new DomainError('invalid', problem);
  const { standing, nowMinute } = dayStanding(court, day, now);
  if (standing < 0) throw new DomainError('invalid', PAST_DATE);
  if (standing === 0 && range.start <= nowMinute) throw new DomainError('invalid', ALREADY_STARTED);
}
