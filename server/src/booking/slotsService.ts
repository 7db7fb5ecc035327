import type { Kysely } from 'kysely';

import type { Database } from '../db/types.js';
import { HttpError, validationError } from '../http/HttpError.js';
import { hourlySlots, type MinuteRange, SLOT_MINUTES, slotAvailable } from './availability.js';
import { type CourtDay, courtDay } from './courtRepo.js';
import { wholeUnits } from './money.js';
import { courtOpening, dayStanding, PAST_DATE } from './schedule.js';
import { courtDayCache, courtDayKey } from './slotCache.js';
import { formatClockLabel, parseIsoDay } from './time.js';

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
  };
  date: string;
  slots: { start_time: string; end_time: string; available: boolean }[];
}

/**
 * A court's day ready to answer from: its hours, and its answer as JSON cut where each slot's
 * `available` goes, so a request only fills in what depends on the viewer and the time.
 */
export interface SlotDay {
  hours: CourtDay;
  /** The JSON before the first slot (the whole answer but `]}` when there is none). */
  head: string;
  /** The day's slots, and per slot its JSON up to the value of `available`. */
  slots: MinuteRange[];
  slotParts: string[];
}

function slotDay(hours: CourtDay, date: string): SlotDay {
  const court = hours.court;
  if (!court) return { hours, head: '', slots: [], slotParts: [] };
  const answer: Omit<SlotAnswer, 'slots'> = {
    court: {
      id: court.id,
      name: court.name,
      rate_per_hour: wholeUnits(court.rate_per_hour_minor),
      opening_time: formatClockLabel(court.opening_minutes),
      closing_time: formatClockLabel(court.closing_minutes),
    },
    date,
  };
  const head = `${JSON.stringify(answer).slice(0, -1)},"slots":[`;
  const slots = hourlySlots(courtOpening(court));
  // Clock labels are plain ASCII ("09:00 AM"): nothing in them needs escaping.
  const slotParts = slots.map(
    (slot, index) =>
      `${index === 0 ? '' : '},'}{"start_time":"${formatClockLabel(slot.start)}",` +
      `"end_time":"${formatClockLabel(slot.end)}","available":`,
  );
  return { hours, head, slots, slotParts };
}

/** The slots of a court's day as JSON (see `SlotAnswer`), as `viewerId` may book them now. */
export async function availableSlotsJson(
  db: Kysely<Database>,
  viewerId: number,
  courtId: number,
  date: string,
  now: number,
): Promise<string> {
  const day = parseIsoDay(date);
  if (!day) throw validationError('date', INVALID_ISO_DATE);
  const kept = await courtDayCache(db).get(
    courtDayKey(courtId, date),
    now,
    async () => slotDay(await courtDay(db, courtId, date, now), date),
    // An unknown court is not kept, so one added a moment later shows at once.
    (found) => found.hours.court !== undefined,
  );
  const { court, bookedMinutes, holds } = kept.hours;
  if (!court) throw new HttpError(404, COURT_NOT_FOUND);
  const { standing, nowMinute } = dayStanding(court, day, now);
  if (standing < 0) throw validationError('date', PAST_DATE);

  const busy = bookedMinutes.map((start) => ({ start, end: start + SLOT_MINUTES }));
  // The viewer's own hold leaves their hours open to them: they are the one paying.
  for (const hold of holds) {
    if (hold.userId !== viewerId && hold.expiresAt > now) {
      busy.push({ start: hold.startMinute, end: hold.startMinute + SLOT_MINUTES });
    }
  }
  const startedBy = standing === 0 ? nowMinute : null;
  let json = kept.head;
  kept.slots.forEach((slot, index) => {
    json += `${kept.slotParts[index]}${slotAvailable(slot, busy, startedBy)}`;
  });
  return `${json}${kept.slots.length > 0 ? '}' : ''}]}`;
}
