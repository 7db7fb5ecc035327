/*
 * Searches the days around a cancelled booking for free runs that could replace it. The span of
 * days is fixed first, by the calendar of the ground's zone; the taken hours of its courts are
 * then read in one call, and each court and day is worked through in turn, from slots to free
 * slots to runs. Each run carries its distance from the booking's start until the sort is done.
 */
import { hourlySlots } from '../../booking/availability.js';
import { courtOpening } from '../../booking/schedule.js';
import { bookableSlots } from '../../booking/slotsService.js';
import { parseIsoDay } from '../../booking/time.js';
import { zonedInstant, zonedNow } from '../../booking/zone.js';
import type { Db } from '../../db/executor.js';
import { freeRuns } from '../../finding/runs.js';
import { takenHoursOf, takenKey, windowCourts } from '../../finding/windowRepo.js';
import { daysBetween } from './closedDays.js';

/**
 * `start` and `end` are minutes from midnight on the local `day`, not instants.
 */
export interface Alternative {
  courtName: string;
  day: string;
  start: number;
  end: number;
}

// How far around the cancelled booking free runs are looked for.
const DAYS_AFTER = 7;
const MOST = 3;

/**
 * Up to three free runs of the booking's length at its ground, on any court, that the player
 * could book now: nearest in time to the cancelled one first (the same rule as the slots).
 */
export async function alternativeRuns(
  db: Db,
  booking: { groundId: number; userId: number; day: string; startsAt: number; hours: number },
  viewer: { now: number; horizonDays: number },
): Promise<Alternative[]> {
  // The first court's zone decides what "today" is for the whole search. A ground with no courts
  // has no zone and gives an empty list.
  const courts = await windowCourts(db, [booking.groundId], {});
  const zone = courts[0]?.time_zone;
  const bookedDay = parseIsoDay(booking.day);
  if (zone === undefined || bookedDay === null) return [];
  const today = zonedNow(new Date(viewer.now), zone).day;
  const from = Date.UTC(bookedDay.year, bookedDay.month - 1, bookedDay.day) - 86_400_000;
  // The span opens the day before the booking, but not before today. For a booking on the 10th it
  // starts on the 9th if today is the 5th, and on the 10th if today is the 10th.
  const start = Math.max(from, Date.UTC(today.year, today.month - 1, today.day));
  const first = new Date(start);
  const firstDay = {
    year: first.getUTCFullYear(),
    month: first.getUTCMonth() + 1,
    day: first.getUTCDate(),
  };
  // Date.UTC carries a day past the month's end into the next month: 28 January plus 7 is day 35,
  // which comes out as 4 February.
  const lastDate = new Date(
    Date.UTC(bookedDay.year, bookedDay.month - 1, bookedDay.day + DAYS_AFTER),
  );
  const lastDay = {
    year: lastDate.getUTCFullYear(),
    month: lastDate.getUTCMonth() + 1,
    day: lastDate.getUTCDate(),
  };
  const days = daysBetween(firstDay, lastDay);
  const taken = await takenHoursOf(
    db,
    courts.map((court) => court.id),
    days,
    viewer.now,
  );
  const found: Array<Alternative & { distance: number }> = [];
  for (const court of courts) {
    for (const text of days) {
      const day = parseIsoDay(text);
      if (day === null) continue;
      const slots = hourlySlots(courtOpening(court, day));
      // Slots are judged as the booking's own player would see them. A court and day absent from
      // the map has nothing booked or held.
      const free = bookableSlots(
        court,
        day,
        slots,
        taken.get(takenKey(court.id, text)) ?? { bookedMinutes: [], holds: [] },
        {
          viewerId: booking.userId,
          now: viewer.now,
          horizonDays: viewer.horizonDays,
        },
      );
      for (const run of freeRuns(slots, free, {
        hours: booking.hours,
        fromMinute: 0,
        toMinute: 1440,
      })) {
        // Distance is taken between instants in milliseconds, so runs on other days compare
        // correctly and a clock change is counted.
        const at = zonedInstant(day, run.start, court.time_zone).getTime();
        found.push({
          courtName: court.name,
          day: text,
          start: run.start,
          end: run.end,
          distance: Math.abs(at - booking.startsAt),
        });
      }
    }
  }
  // Ties go to the earlier day, then the earlier start: around an 18:00 booking, 17:00 and 19:00
  // are equally far and 17:00 comes first. Runs alike in all three keep the order of the courts,
  // as the sort is stable.
  found.sort((a, b) => a.distance - b.distance || a.day.localeCompare(b.day) || a.start - b.start);
  return found.slice(0, MOST).map(({ distance: _distance, ...run }) => run);
}
