import { hourlySlots } from '../booking/availability.js';
import { priceOnWeekday } from '../booking/prices.js';
import { courtOpening, weekdayIndex } from '../booking/schedule.js';
import { bookableSlots } from '../booking/slotsService.js';
import { formatClock, parseIsoDay } from '../booking/time.js';
import { formatMinor } from '../catalogue/format.js';
import { boundingBox, distanceKm, type Position } from '../catalogue/geo.js';
import { type GroundRecord, groundRecord } from '../catalogue/records.js';
import { groundsWithCourts } from '../catalogue/repo.js';
import type { ServiceContext } from '../domain/serviceContext.js';
import { freeRuns } from './runs.js';
import { type Amenity, findGrounds } from './searchRepo.js';
import { takenHoursOf, takenKey, windowCourts } from './windowRepo.js';

/** The nearest grounds looked at; past them a wider circle would not be a window near here. */
const MAX_GROUNDS = 2_000;
const MAX_ANSWERS = 20;
const MAX_RUNS_PER_GROUND = 24;
const NOTHING_TAKEN = { bookedMinutes: [], holds: [] };

export interface WindowSearch {
  hours: number;
  fromMinute: number;
  toMinute: number;
  /** The grounds' local days, yyyy-MM-dd. */
  days: string[];
  position: Position;
  radiusKm: number;
  categoryId?: number;
  minPriceMinor?: number;
  maxPriceMinor?: number;
  amenities: readonly Amenity[];
  sort: 'distance' | 'price_asc';
}

export interface RunRecord {
  court_id: number;
  court_name: string;
  date: string;
  start_time: string;
  end_time: string;
  /** The run's price, decimal text of the ground's currency. */
  price: string;
}

export interface WindowResult extends GroundRecord {
  distance_km: number;
  /** The cheapest run's price. */
  price_from: string;
  runs: RunRecord[];
}

interface Fit {
  groundId: number;
  distance: number;
  cheapest: number;
  runs: RunRecord[];
}

/**
 * Grounds within the circle with a free run of the hours asked inside the window, on any of
 * the days: each court's day through `bookableSlots`, the rule the slot screen answers with,
 * over the hours read for every court and day in a few queries.
 */
export async function findWindows(
  ctx: ServiceContext,
  search: WindowSearch,
  viewer: { viewerId: number; now: number; horizonDays: number },
): Promise<WindowResult[]> {
  const { db, backgroundReads: reads } = ctx;
  const baseUrl = ctx.settings.publicBaseUrl;
  const fit = {
    ...(search.categoryId !== undefined ? { categoryId: search.categoryId } : {}),
    ...(search.minPriceMinor !== undefined ? { minPriceMinor: search.minPriceMinor } : {}),
    ...(search.maxPriceMinor !== undefined ? { maxPriceMinor: search.maxPriceMinor } : {}),
  };
  const candidates = await findGrounds(db, {
    ...fit,
    amenities: search.amenities,
    box: boundingBox(search.position, search.radiusKm),
  });
  const near = candidates
    .map((candidate) => ({ id: candidate.id, distance: distanceKm(search.position, candidate) }))
    .filter((entry) => entry.distance <= search.radiusKm)
    .sort((a, b) => a.distance - b.distance || a.id - b.id)
    .slice(0, MAX_GROUNDS);
  const distances = new Map(near.map((entry) => [entry.id, entry.distance]));
  const courts = await windowCourts(
    db,
    near.map((entry) => entry.id),
    fit,
  );
  const taken = await takenHoursOf(
    db,
    courts.map((court) => court.id),
    search.days,
    viewer.now,
  );
  const days = search.days.flatMap((text) => {
    const day = parseIsoDay(text);
    return day === null ? [] : [{ text, day, weekday: weekdayIndex(day) }];
  });

  const fits = new Map<number, Fit>();
  for (const court of courts) {
    for (const { text, day, weekday } of days) {
      const slots = hourlySlots(courtOpening(court, day));
      const free = bookableSlots(
        court,
        day,
        slots,
        taken.get(takenKey(court.id, text)) ?? NOTHING_TAKEN,
        viewer,
      );
      for (const run of freeRuns(slots, free, search)) {
        let entry = fits.get(court.ground_id);
        if (entry === undefined) {
          entry = {
            groundId: court.ground_id,
            distance: distances.get(court.ground_id) ?? 0,
            cheapest: Infinity,
            runs: [],
          };
          fits.set(court.ground_id, entry);
        }
        const price = priceOnWeekday(court, weekday, run);
        entry.cheapest = Math.min(entry.cheapest, price);
        if (entry.runs.length < MAX_RUNS_PER_GROUND) {
          entry.runs.push({
            court_id: court.id,
            court_name: court.name,
            date: text,
            start_time: formatClock(run.start),
            end_time: formatClock(run.end),
            price: formatMinor(price),
          });
        }
      }
    }
  }

  const ordered = [...fits.values()].sort((a, b) =>
    search.sort === 'price_asc'
      ? a.cheapest - b.cheapest || a.distance - b.distance || a.groundId - b.groundId
      : a.distance - b.distance || a.groundId - b.groundId,
  );
  const page = ordered.slice(0, MAX_ANSWERS);
  const records = new Map(
    (
      await groundsWithCourts(
        db,
        reads,
        page.map((entry) => entry.groundId),
      )
    ).map((found) => [found.ground.id, found]),
  );
  return page.flatMap((entry) => {
    const found = records.get(entry.groundId);
    if (found === undefined) return [];
    entry.runs.sort(
      (a, b) =>
        a.date.localeCompare(b.date) ||
        a.start_time.localeCompare(b.start_time) ||
        a.court_id - b.court_id,
    );
    return [
      {
        ...groundRecord(found.ground, found.courts, baseUrl),
        distance_km: Math.round(entry.distance * 10) / 10,
        price_from: formatMinor(entry.cheapest),
        runs: entry.runs,
      },
    ];
  });
}
