import type { MinuteRange, PaymentHold, TakenHours } from '../booking/availability.js';
import { type BookableCourt, COURT_COLUMNS } from '../booking/courtRepo.js';
import type { Db } from '../db/executor.js';

export interface WindowCourt extends BookableCourt {
  ground_id: number;
}

const CHUNK = 500;

function chunks<T>(items: readonly T[]): T[][] {
  const parts: T[][] = [];
  for (let at = 0; at < items.length; at += CHUNK) parts.push(items.slice(at, at + CHUNK));
  return parts;
}

/** The bookable courts of these grounds that fit the sport and price asked. */
export async function windowCourts(
  db: Db,
  groundIds: readonly number[],
  fit: { categoryId?: number; minPriceMinor?: number; maxPriceMinor?: number },
): Promise<WindowCourt[]> {
  const found: WindowCourt[] = [];
  for (const part of chunks(groundIds)) {
    let query = db
      .selectFrom('courts')
      .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
      .select([...COURT_COLUMNS, 'courts.ground_id'])
      .where('courts.ground_id', 'in', part)
      .where('courts.retired_at', 'is', null)
      .where('grounds.published', '=', 1);
    if (fit.categoryId !== undefined)
      query = query.where('courts.category_id', '=', fit.categoryId);
    if (fit.minPriceMinor !== undefined)
      query = query.where('courts.rate_per_hour_minor', '>=', fit.minPriceMinor);
    if (fit.maxPriceMinor !== undefined)
      query = query.where('courts.rate_per_hour_minor', '<=', fit.maxPriceMinor);
    found.push(...(await query.orderBy('courts.id').execute()));
  }
  return found;
}

export const takenKey = (courtId: number, day: string) => `${courtId}|${day}`;

/**
 * Every hour of these courts on these days that an active booking, an unexpired payment hold or a
 * closure takes, per court and day (`takenKey`); three index searches per chunk of courts.
 */
export async function takenHoursOf(
  db: Db,
  courtIds: readonly number[],
  days: readonly string[],
  now: number,
): Promise<Map<string, TakenHours>> {
  const taken = new Map<
    string,
    { bookedMinutes: number[]; holds: PaymentHold[]; closed: MinuteRange[] }
  >();
  const entry = (courtId: number, day: string) => {
    const key = takenKey(courtId, day);
    let found = taken.get(key);
    if (found === undefined) {
      found = { bookedMinutes: [], holds: [], closed: [] };
      taken.set(key, found);
    }
    return found;
  };
  if (days.length === 0) return taken;
  for (const part of chunks(courtIds)) {
    const booked = await db
      .selectFrom('booking_hours')
      .select(['court_id', 'day', 'start_minute'])
      .where('court_id', 'in', part)
      .where('day', 'in', days)
      .where('active', '=', 1)
      .execute();
    for (const row of booked) entry(row.court_id, row.day).bookedMinutes.push(row.start_minute);
    const held = await db
      .selectFrom('payment_holds')
      .select(['court_id', 'day', 'start_minute', 'user_id', 'expires_at'])
      .where('court_id', 'in', part)
      .where('day', 'in', days)
      .where('expires_at', '>', now)
      .execute();
    for (const row of held) {
      entry(row.court_id, row.day).holds.push({
        startMinute: row.start_minute,
        userId: row.user_id,
        expiresAt: Number(row.expires_at),
      });
    }
    const closed = await db
      .selectFrom('closed_hours')
      .select(['court_id', 'day', 'start_minute', 'end_minute'])
      .where('court_id', 'in', part)
      .where('day', 'in', days)
      .execute();
    for (const row of closed) {
      entry(row.court_id, row.day).closed.push({ start: row.start_minute, end: row.end_minute });
    }
  }
  return taken;
}
