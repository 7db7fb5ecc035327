// A time window as the player sets it, and the query the free-run search sends for it.
import type { WatchWindowParam } from '@/routes/watches';
import type { FreeRunWireQuery } from '@/services/api/endpoints/finding';
import { formatShortestDecimal, formatYmd } from '@/services/records/formats';

import type { Position, SearchFilters } from './searchFilters';

export const WINDOW_DAYS = 7;

export interface FreeRunWindow {
  /** 1 to 4. */
  readonly hours: number;
  /** Whole hours of the day: from 0 to 23, to 1 to 24 (midnight). */
  readonly fromHour: number;
  readonly toHour: number;
  /** yyyy-MM-dd, at least one. */
  readonly days: readonly string[];
  readonly radiusKm: number;
  readonly sort: 'distance' | 'price_asc';
}

export const clock = (hour: number): string => `${String(hour % 24).padStart(2, '0')}:00`;

/** Whole hours of a run from its "HH:mm" ends; an end of "00:00" is midnight. */
export function runHours(start: string, end: string): number {
  const from = Number(start.slice(0, 2));
  const to = Number(end.slice(0, 2)) || 24;
  return to - from;
}

/** The next days from `today`, as yyyy-MM-dd. */
export function nextDays(today: Date, count = WINDOW_DAYS): string[] {
  return Array.from({ length: count }, (_, at) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + at);
    return formatYmd(day);
  });
}

/** Why the window cannot be searched; undefined when it can. */
export function windowProblem(window: FreeRunWindow): 'days' | 'short' | undefined {
  if (window.days.length === 0) return 'days';
  if (window.toHour - window.fromHour < window.hours) return 'short';
  return undefined;
}

/** The window as the watch form takes it, with the filters the search combined it with. */
export function watchWindow(
  window: FreeRunWindow,
  position: Position,
  filters: SearchFilters | undefined,
): WatchWindowParam {
  return {
    hours: window.hours,
    startTime: clock(window.fromHour),
    endTime: clock(window.toHour),
    dates: [...window.days].sort(),
    latitude: position.latitude,
    longitude: position.longitude,
    radiusKm: window.radiusKm,
    ...(filters?.sport ? { categoryId: filters.sport.id } : {}),
    ...(filters?.minPrice !== undefined ? { minPrice: filters.minPrice } : {}),
    ...(filters?.maxPrice !== undefined ? { maxPrice: filters.maxPrice } : {}),
    ...(filters && filters.amenities.length > 0 ? { amenities: [...filters.amenities] } : {}),
  };
}

export function windowQuery(
  window: FreeRunWindow,
  position: Position,
  filters: Record<string, string>,
): FreeRunWireQuery {
  return {
    ...filters,
    hours: String(window.hours),
    start_time: clock(window.fromHour),
    end_time: clock(window.toHour),
    dates: [...window.days].sort().join(','),
    latitude: formatShortestDecimal(position.latitude),
    longitude: formatShortestDecimal(position.longitude),
    radius: String(window.radiusKm),
    sort: window.sort,
  };
}
