import type { Generated } from 'kysely';

// Times are epoch milliseconds; flags are 0/1 integers (SQLite has no booleans).

export interface CategoriesTable {
  id: Generated<number>;
  name: string;
  /** File name of the icon among the catalogue pictures. */
  image: string;
  sort_order: Generated<number>;
}

export interface GroundsTable {
  id: Generated<number>;
  seed_key: string | null;
  name: string;
  address: string;
  description: string;
  latitude: number;
  longitude: number;
  /** File name among the catalogue pictures. */
  image: string;
  /** IANA zone; the ground's local time rules its hours and slots. */
  time_zone: string;
  /** ISO 4217 code, e.g. PKR. */
  currency: string;
  currency_symbol: string;
  parking_available: Generated<number>;
  camera_allowed: Generated<number>;
  waiting_area: Generated<number>;
  changing_room: Generated<number>;
  security_locker: Generated<number>;
  created_at: number;
  /** The organisation that runs it; null for grounds that predate organisations. */
  organisation_id: number | null;
  /** 0 while a draft: players see published grounds only. */
  published: Generated<number>;
  /** Days ahead players may book; null: the server's `BOOKING_HORIZON_DAYS`. */
  booking_horizon_days: Generated<number | null>;
  /** Hours before the start a player may still cancel for free; null: the server's setting. */
  cancellation_cutoff_hours: Generated<number | null>;
}

export interface CourtsTable {
  id: Generated<number>;
  ground_id: number;
  category_id: number;
  name: string;
  /** Minor units of the ground's currency. */
  rate_per_hour_minor: number;
  /** Minutes since local midnight. */
  opening_minutes: number;
  /** Minutes since local midnight; midnight at the end of the day is 1440. */
  closing_minutes: number;
  /** Set once retired: players no longer see or book it. */
  retired_at: Generated<number | null>;
  /**
   * Hours per weekday, Monday first, as JSON: `[opening, closing]` minutes or null (closed) for
   * each; null: `opening_minutes`–`closing_minutes` every day.
   */
  weekly_hours: Generated<string | null>;
  /**
   * Price rules as JSON (`booking/prices.ts` `StoredPriceRule[]`), the first match wins; an hour
   * whose start no rule covers costs `rate_per_hour_minor`. Null: that rate every hour.
   */
  price_rules: Generated<string | null>;
}

/** One row, raised by triggers whenever grounds or courts change, however they are changed. */
export interface CatalogueVersionTable {
  id: number;
  version: number | string;
}

export interface CatalogueTables {
  categories: CategoriesTable;
  grounds: GroundsTable;
  courts: CourtsTable;
  catalogue_version: CatalogueVersionTable;
}
