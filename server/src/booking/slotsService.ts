import type { Db } from '../db/executor.js';
import { DomainError, invalidField } from '../domain/errors.js';
import { freeSlots, hourlySlots, type MinuteRange, type TakenHours } from './availability.js';
import { type BookableCourt, type CourtDay, courtDay, type CourtDirectory } from './courtRepo.js';
import { wholeUnits } from './money.js';
import { hourRateMinor } from './prices.js';
import {
  courtOpening,
  dayHours,
  daysAhead,
  dayStanding,
  horizonOf,
  weekdayIndex,
} from './schedule.js';
import { courtDayKey, type SlotCache } from './slotCache.js';
import type { SlotDay } from './slotDay.js';
import { type CalendarDay, formatClockLabel, parseIsoDay } from './time.js';

export const COURT_NOT_FOUND = 'Court not found.';
export const INVALID_ISO_DATE = 'The date must be a valid date in the form yyyy-MM-dd.';

/** The answer's shape, written out by hand below. */
export interface SlotAnswer {
  court: {
    id: number;
    name: string;
    rate_per_hour: number;
    opening_time: string;
    closing_time: string;
    /** ISO 4217, which the app formats the total with. */
    currency: string;
  };
  date: string;
  /** `price`: what that hour costs, in whole units, by the court's price rules. */
  slots: { start_time: string; end_time: string; price: number; available: boolean }[];
}

function slotDay(hours: CourtDay, date: string, day: CalendarDay): SlotDay {
  const court = hours.court;
  if (!court) return { hours, head: '', slots: [], slotParts: [] };
  // A closed day shows the court's usual hours and no slot.
  const open = dayHours(court, day) ?? {
    opening: court.opening_minutes,
    closing: court.closing_minutes,
  };
  const answer: Omit<SlotAnswer, 'slots'> = {
    court: {
      id: court.id,
      name: court.name,
      rate_per_hour: wholeUnits(court.rate_per_hour_minor),
      opening_time: formatClockLabel(open.opening),
      closing_time: formatClockLabel(open.closing),
      currency: court.currency,
    },
    date,
  };
  const head = `${JSON.stringify(answer).slice(0, -1)},"slots":[`;
  const { slots, slotParts } = openingSlots(courtOpening(court, day));
  // Each hour's price joins its part once per court day; the shared parts stay as they are.
  const weekday = weekdayIndex(day);
  const priced = slotParts.map((part, index) => {
    const slot = slots[index]!;
    const rate = hourRateMinor(court, weekday, slot.start);
    return `${part}${wholeUnits((rate * (slot.end - slot.start)) / 60)},"available":`;
  });
  return { hours, head, slots, slotParts: priced };
}

/** Slots and their JSON per opening hours: courts share a few, and they never change. */
const slotsByOpening = new Map<string, { slots: MinuteRange[]; slotParts: string[] }>();
const MAX_OPENINGS = 1_000;

function openingSlots(opening: MinuteRange): { slots: MinuteRange[]; slotParts: string[] } {
  const key = `${opening.start}-${opening.end}`;
  let found = slotsByOpening.get(key);
  if (found === undefined) {
    const slots = hourlySlots(opening);
    // Clock labels are plain ASCII ("09:00 AM"): nothing in them needs escaping.
    const slotParts = slots.map(
      (slot, index) =>
        `${index === 0 ? '' : '},'}{"start_time":"${formatClockLabel(slot.start)}",` +
        `"end_time":"${formatClockLabel(slot.end)}","price":`,
    );
    found = { slots: Object.freeze(slots) as MinuteRange[], slotParts };
    if (slotsByOpening.size >= MAX_OPENINGS) slotsByOpening.clear();
    slotsByOpening.set(key, found);
  }
  return found;
}

/**
 * Which of a court's slots of `day` the viewer may book now: the slot screen's answer and the
 * time-window search both take it from here. The calendar lets a player look at a past day, or
 * one past the booking horizon: its slots are shown, none bookable, since a payment for them
 * would be refused.
 */
export function bookableSlots(
  court: BookableCourt,
  day: CalendarDay,
  slots: readonly MinuteRange[],
  taken: TakenHours,
  viewer: { viewerId: number; now: number; horizonDays: number },
): boolean[] {
  const { now } = viewer;
  const { standing, nowMinute } = dayStanding(court, day, now);
  if (standing < 0 || daysAhead(court, day, now) > horizonOf(court, viewer.horizonDays)) {
    return slots.map(() => false);
  }
  return freeSlots(slots, taken, {
    userId: viewer.viewerId,
    now,
    nowMinute: standing === 0 ? nowMinute : null,
  });
}

/** Where a court's day is read from: the database, the kept days, and every court. */
export interface SlotSource {
  db: Db;
  cache: SlotCache;
  /** Every court, when kept: the first request, or one after a drop, does not wait for it. */
  courts(now: number): CourtDirectory | null | undefined;
}

/** The slots of a court's day as JSON (see `SlotAnswer`), as `viewerId` may book them now. */
export async function availableSlotsJson(
  source: SlotSource,
  viewerId: number,
  courtId: number,
  date: string,
  now: number,
  horizonDays: number,
): Promise<string> {
  const day = parseIsoDay(date);
  if (!day) throw invalidField('date', INVALID_ISO_DATE);
  const { db, cache, courts } = source;
  const kept = await cache.days.get(
    courtDayKey(courtId, date),
    now,
    async () => {
      // A court missing from the directory may have been added since: read with its day.
      const known = courts(now)?.get(courtId);
      return slotDay(await courtDay(db, courtId, date, now, known), date, day);
    },
    // An unknown court is not kept, so one added a moment later shows at once.
    (found) => found.hours.court !== undefined,
  );
  const court = kept.hours.court;
  if (!court) throw new DomainError('not_found', COURT_NOT_FOUND);
  const free = bookableSlots(court, day, kept.slots, kept.hours, { viewerId, now, horizonDays });
  let json = kept.head;
  free.forEach((available, index) => {
    json += `${kept.slotParts[index]}${available}`;
  });
  return `${json}${kept.slots.length > 0 ? '}' : ''}]}`;
}
