// The filters and sort of a search as plain data: the chips they show and the query they send.
import type { SearchWireQuery } from '@/services/api/endpoints/finding';
import { formatShortestDecimal } from '@/services/records/formats';

export const AMENITIES = [
  'parking_available',
  'camera_allowed',
  'waiting_area',
  'changing_room',
  'security_locker',
] as const;
export type Amenity = (typeof AMENITIES)[number];

export const SORTS = ['relevance', 'price_asc', 'price_desc', 'distance'] as const;
export type Sort = (typeof SORTS)[number];

/** The distances a player picks from, in km. */
export const DISTANCES = [2, 5, 10, 25, 50] as const;

export interface SearchFilters {
  readonly sport?: { readonly id: number; readonly name: string };
  /** Whole or decimal units of the grounds' currency, per hour. */
  readonly minPrice?: number;
  readonly maxPrice?: number;
  readonly amenities: readonly Amenity[];
  readonly radiusKm?: number;
  readonly sort: Sort;
}

export const NO_FILTERS: SearchFilters = { amenities: [], sort: 'relevance' };

export type Chip =
  | { readonly kind: 'sport'; readonly name: string }
  | { readonly kind: 'price'; readonly min?: number; readonly max?: number }
  | { readonly kind: 'amenity'; readonly amenity: Amenity }
  | { readonly kind: 'distance'; readonly km: number }
  | { readonly kind: 'sort'; readonly sort: Sort };

/** One chip per chosen filter, in the order the sheet lists them; the default sort shows none. */
export function chipsOf(filters: SearchFilters): Chip[] {
  const chips: Chip[] = [];
  if (filters.sport) chips.push({ kind: 'sport', name: filters.sport.name });
  if (filters.minPrice !== undefined || filters.maxPrice !== undefined)
    chips.push({
      kind: 'price',
      ...(filters.minPrice !== undefined ? { min: filters.minPrice } : {}),
      ...(filters.maxPrice !== undefined ? { max: filters.maxPrice } : {}),
    });
  for (const amenity of filters.amenities) chips.push({ kind: 'amenity', amenity });
  if (filters.radiusKm !== undefined) chips.push({ kind: 'distance', km: filters.radiusKm });
  if (filters.sort !== 'relevance') chips.push({ kind: 'sort', sort: filters.sort });
  return chips;
}

/** The filters without the one a chip stands for. */
export function withoutChip(filters: SearchFilters, chip: Chip): SearchFilters {
  switch (chip.kind) {
    case 'sport': {
      const { sport: _sport, ...rest } = filters;
      return rest;
    }
    case 'price': {
      const { minPrice: _min, maxPrice: _max, ...rest } = filters;
      return rest;
    }
    case 'amenity':
      return { ...filters, amenities: filters.amenities.filter((a) => a !== chip.amenity) };
    case 'distance': {
      const { radiusKm: _radius, ...rest } = filters;
      return rest;
    }
    case 'sort':
      return { ...filters, sort: 'relevance' };
  }
}

export function chipKey(chip: Chip): string {
  switch (chip.kind) {
    case 'sport':
      return 'sport';
    case 'price':
      return 'price';
    case 'amenity':
      return `amenity-${chip.amenity}`;
    case 'distance':
      return 'distance';
    case 'sort':
      return 'sort';
  }
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The query of one search page. A distance or nearest-first needs where the player is; without
 * a position neither is sent (the screen offers them only with one).
 */
export function searchQuery(
  text: string,
  filters: SearchFilters,
  position: Position | undefined,
  page: number,
): SearchWireQuery {
  const sort = filters.sort === 'distance' && !position ? 'relevance' : filters.sort;
  const query: SearchWireQuery = { page: String(page), ...filterQuery(filters), sort };
  const typed = text.trim();
  if (typed !== '') query.query = typed;
  if (position) {
    query.latitude = formatShortestDecimal(position.latitude);
    query.longitude = formatShortestDecimal(position.longitude);
    if (filters.radiusKm !== undefined) query.radius = String(filters.radiusKm);
  }
  return query;
}

/** The filters both searches share: sport, price and amenities. */
export function filterQuery(filters: SearchFilters): Record<string, string> {
  const query: Record<string, string> = {};
  if (filters.sport) query.category_id = String(filters.sport.id);
  if (filters.minPrice !== undefined) query.min_price = formatShortestDecimal(filters.minPrice);
  if (filters.maxPrice !== undefined) query.max_price = formatShortestDecimal(filters.maxPrice);
  if (filters.amenities.length > 0) query.amenities = filters.amenities.join(',');
  return query;
}

/**
 * A price typed into the range: blank is no bound; anything but a number of zero or more is
 * refused (undefined) so the field can say so.
 */
export function readPrice(text: string): { ok: true; value?: number } | { ok: false } {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return { ok: true };
  if (!/^\d+(\.\d{1,2})?$/.test(trimmed)) return { ok: false };
  const value = Number(trimmed);
  return value <= 10_000_000 ? { ok: true, value } : { ok: false };
}
