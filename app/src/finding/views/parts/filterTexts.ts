/*
 * Maps filter amenities and sort orders to translation keys for the chips and the sheet. The
 * Record types keep both tables complete: a new Amenity or Sort without a key fails type checking.
 */
import type { TranslationKey } from '@/localization/AppTranslations';

import type { Amenity, Sort } from '../../controller/searchFilters';

const AMENITY_KEYS: Record<Amenity, TranslationKey> = {
  parking_available: 'parking',
  camera_allowed: 'camera_allowed',
  waiting_area: 'waiting_area',
  changing_room: 'changing_room',
  security_locker: 'lockers',
};

const SORT_KEYS: Record<Sort, TranslationKey> = {
  relevance: 'relevance',
  price_asc: 'price_low_to_high',
  price_desc: 'price_high_to_low',
  distance: 'distance',
};

export const amenityKey = (amenity: Amenity): TranslationKey => AMENITY_KEYS[amenity];
export const sortKey = (sort: Sort): TranslationKey => SORT_KEYS[sort];
