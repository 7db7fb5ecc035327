import { hourlySlots, type TakenHours } from '../booking/availability.js';
import { priceOnWeekday, rulesOf } from '../booking/prices.js';
import { courtOpening, weekdayIndex } from '../booking/schedule.js';
import { bookableSlots } from '../booking/slotsService.js';
import { type CalendarDay, formatClock, parseIsoDay } from '../booking/time.js';
import { formatMinor } from '../catalogue/format.js';
import { distanceKm, type Position } from '../catalogue/geo.js';
import type { GroundRecord } from '../catalogue/records.js';
import type { Db } from '../db/executor.js';
import { amenityMask, type FindingIndex, type IndexedGround } from './findingIndex.js';
import { asksForCourt, courtFits } from './indexSearch.js';
import { keptRecords, recordsAnswer, type RecordSource } from './keptRecords.js';
import { freeRuns } from './runs.js';
import type { Amenity } from './searchCriteria.js';
import { takenHoursOf, takenKey, type WindowCourt } from './windowRepo.js';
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

/** A day asked for, with its weekday (Monday 0) read once. */
interface WindowDay {
  text: string;
  day: CalendarDay;
  weekday: number;
}

interface Viewer {
  viewerId: number;
  now: number;
  horizonDays: number;
}

interface Near {
  ground: IndexedGround;
  distance: number;
  /** Its courts that fit the sport and price, by id. */
  courts: WindowCourt[];
}

/** The least any run of `hours` on this court can cost: every hour at its lowest rate. */
function leastPrice(court: WindowCourt, hours: number): number {
  let lowest = court.rate_per_hour_minor;
  for (const rule of rulesOf(court.price_rules)) lowest = Math.min(lowest, rule.rate);
  return lowest * hours;
}

/**
 * A ground's runs: each court's day through `bookableSlots`, the rule the slot screen answers
 * with, courts by id and days in order, the first `MAX_RUNS_PER_GROUND` kept; null without one.
 * Once that many are kept, a court whose cheapest hours cost no less than the cheapest run found
 * changes nothing.
 */
function groundFit(
  near: Near,
  days: readonly WindowDay[],
  taken: Map<string, TakenHours>,
  search: WindowSearch,
  viewer: Viewer,
): Fit | null {
  let fit: Fit | null = null;
  for (const court of near.courts) {
    if (
      fit !== null &&
      fit.runs.length >= MAX_RUNS_PER_GROUND &&
      leastPrice(court, search.hours) >= fit.cheapest
    )
      continue;
    for (const { text, day, weekday } of days) {
      const slots = hourlySlots(courtOpening(court, day));
      if (slots.length < search.hours) continue;
      const free = bookableSlots(
        court,
        day,
        slots,
        taken.get(takenKey(court.id, text)) ?? NOTHING_TAKEN,
        viewer,
      );
      for (const run of freeRuns(slots, free, search)) {
        const price = priceOnWeekday(court, weekday, run);
        fit ??= { groundId: near.ground.id, distance: near.distance, cheapest: Infinity, runs: [] };
        fit.cheapest = Math.min(fit.cheapest, price);
        if (fit.runs.length < MAX_RUNS_PER_GROUND) {
          fit.runs.push({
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
  return fit;
}

/**
 * The fits among these grounds in their order, at most `wanted`, with the hours taken on their
 * courts read in one query.
 */
async function fitsOf(
  db: Db,
  grounds: readonly Near[],
  days: readonly WindowDay[],
  search: WindowSearch,
  viewer: Viewer,
  wanted = Infinity,
): Promise<Fit[]> {
  const taken = await takenHoursOf(
    db,
    grounds.flatMap((near) => near.courts.map((court) => court.id)),
    search.days,
    viewer.now,
  );
  const fits: Fit[] = [];
  for (const near of grounds) {
    if (fits.length >= wanted) break;
    const fit = groundFit(near, days, taken, search, viewer);
    if (fit !== null) fits.push(fit);
  }
  return fits;
}

/**
 * Grounds within the circle with a free run of the hours asked inside the window, on any of
 * the days, from the finding index. Nearest first, grounds are taken in growing batches until
 * a page is full; cheapest first needs every ground's cheapest run.
 */
export async function findWindows(
  index: FindingIndex,
  db: Db,
  records: RecordSource,
  search: WindowSearch,
  viewer: Viewer,
): Promise<Buffer> {
  const fit = {
    ...(search.categoryId !== undefined ? { categoryId: search.categoryId } : {}),
    ...(search.minPriceMinor !== undefined ? { minPriceMinor: search.minPriceMinor } : {}),
    ...(search.maxPriceMinor !== undefined ? { maxPriceMinor: search.maxPriceMinor } : {}),
  };
  const courtAsked = asksForCourt(fit);
  const wanted = amenityMask(search.amenities);
  const near: Near[] = [];
  for (const place of index.within(search.position, search.radiusKm)) {
    const ground = index.grounds[place]!;
    if ((ground.amenities & wanted) !== wanted) continue;
    const courts = ground.courts.filter((court) => courtFits(court, fit));
    if (courtAsked && courts.length === 0) continue;
    near.push({ ground, distance: distanceKm(search.position, ground), courts });
    if (near.length >= MAX_GROUNDS) break;
  }
  const days = search.days.flatMap((text) => {
    const day = parseIsoDay(text);
    return day === null ? [] : [{ text, day, weekday: weekdayIndex(day) }];
  });

  let ordered: Fit[];
  if (search.sort === 'price_asc') {
    ordered = (await fitsOf(db, near, days, search, viewer)).sort(
      (a, b) => a.cheapest - b.cheapest || a.distance - b.distance || a.groundId - b.groundId,
    );
  } else {
    // Most grounds have a run: a page's worth is read first, then twice as many each time.
    ordered = [];
    for (
      let from = 0, batch = MAX_ANSWERS;
      from < near.length && ordered.length < MAX_ANSWERS;
      from += batch, batch *= 2
    ) {
      const more = await fitsOf(
        db,
        near.slice(from, from + batch),
        days,
        search,
        viewer,
        MAX_ANSWERS - ordered.length,
      );
      ordered.push(...more);
    }
  }
  const page = ordered.slice(0, MAX_ANSWERS);
  const kept = await keptRecords(
    records,
    page.map((entry) => entry.groundId),
  );
  const items = page.flatMap((entry) => {
    const record = kept.get(entry.groundId);
    if (record === undefined) return [];
    entry.runs.sort(
      (a, b) =>
        a.date.localeCompare(b.date) ||
        a.start_time.localeCompare(b.start_time) ||
        a.court_id - b.court_id,
    );
    const fields: Omit<WindowResult, keyof GroundRecord> = {
      distance_km: Math.round(entry.distance * 10) / 10,
      price_from: formatMinor(entry.cheapest),
      runs: entry.runs,
    };
    return [{ record, fields }];
  });
  return recordsAnswer(items);
}
