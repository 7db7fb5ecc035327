import type { Kysely } from 'kysely';

import type { Database } from '../db/types.js';
import { HttpError, validationError } from '../http/HttpError.js';
import { SLOT_MINUTES, slotStates } from './availability.js';
import { courtDay } from './courtRepo.js';
import { wholeUnits } from './money.js';
import { courtOpening, dayStanding, PAST_DATE } from './schedule.js';
import { courtDayCache, courtDayKey } from './slotCache.js';
import { formatClockLabel, parseIsoDay } from './time.js';

export const COURT_NOT_FOUND = 'Court not found.';
export const INVALID_ISO_DATE = 'The date must be a valid date in the form yyyy-MM-dd.';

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

export async function availableSlots(
  db: Kysely<Database>,
  viewerId: number,
  courtId: number,
  date: string,
  now: number,
): Promise<SlotAnswer> {
  const day = parseIsoDay(date);
  if (!day) throw validationError('date', INVALID_ISO_DATE);
  const { court, bookedMinutes, holds } = await courtDayCache(db).get(
    courtDayKey(courtId, date),
    now,
    () => courtDay(db, courtId, date, now),
    // An unknown court is not kept, so one added a moment later shows at once.
    (found) => found.court !== undefined,
  );
  if (!court) throw new HttpError(404, COURT_NOT_FOUND);
  const { standing, nowMinute } = dayStanding(court, day, now);
  if (standing < 0) throw validationError('date', PAST_DATE);

  // The viewer's own hold leaves their hours open to them: they are the one paying.
  const takenMinutes = [
    ...bookedMinutes,
    ...holds
      .filter((hold) => hold.userId !== viewerId && hold.expiresAt > now)
      .map((hold) => hold.startMinute),
  ];
  const busy = takenMinutes.map((start) => ({ start, end: start + SLOT_MINUTES }));
  const slots = slotStates(courtOpening(court), busy, standing === 0 ? nowMinute : null);
  return {
    court: {
      id: court.id,
      name: court.name,
      rate_per_hour: wholeUnits(court.rate_per_hour_minor),
      opening_time: formatClockLabel(court.opening_minutes),
      closing_time: formatClockLabel(court.closing_minutes),
    },
    date,
    slots: slots.map((slot) => ({
      start_time: formatClockLabel(slot.start),
      end_time: formatClockLabel(slot.end),
      available: slot.available,
    })),
  };
}
