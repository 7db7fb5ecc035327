/*
 * Turns the watch form's typed text into the request body that WatchesController sends. Hours,
 * times, dates and radius come from the draft; place and filters come from the searched window
 * where there is one.
 */
import type { WatchWindowParam } from '@/routes/watches';
import type { WatchBody } from '@/services/api/endpoints/watches';

/** What the form holds, as typed. */
export interface WatchDraft {
  hours: number;
  startTime: string;
  endTime: string;
  dates: string[];
  radiusKm: string;
}

/** The request for a draft: the searched window's place and filters, or the player's position. */
export function watchBody(
  draft: WatchDraft,
  window: WatchWindowParam | undefined,
  position: { latitude: number; longitude: number },
): WatchBody {
  // Filters the window leaves out get no key at all, as does an empty amenities list; a minPrice
  // of 0 is still sent.
  return {
    hours: draft.hours,
    start_time: draft.startTime.trim(),
    end_time: draft.endTime.trim(),
    dates: draft.dates,
    latitude: window?.latitude ?? position.latitude,
    longitude: window?.longitude ?? position.longitude,
    radius: draft.radiusKm.trim().replace(',', '.'),
    ...(window?.categoryId !== undefined ? { category_id: window.categoryId } : {}),
    ...(window?.minPrice !== undefined ? { min_price: window.minPrice } : {}),
    ...(window?.maxPrice !== undefined ? { max_price: window.maxPrice } : {}),
    ...(window?.amenities !== undefined && window.amenities.length > 0
      ? { amenities: [...window.amenities] }
      : {}),
  };
}
