import type { Generated } from 'kysely';

/** A player's watch on a time window: told when a run of `hours` inside it becomes free. */
export interface WatchesTable {
  id: Generated<number>;
  user_id: number;
  /** One ground, or (null) any ground within `radius_km` of the position. */
  ground_id: number | null;
  latitude: number | null;
  longitude: number | null;
  radius_km: number | null;
  hours: number;
  from_minute: number;
  to_minute: number;
  /** JSON list of the watched days, yyyy-MM-dd (also one `watch_days` row each). */
  dates: string;
  category_id: number | null;
  min_price_minor: number | null;
  max_price_minor: number | null;
  /** JSON list of amenity names the ground must have. */
  amenities: string;
  /** The language the player asked in; their messages are written in it. */
  language: string;
  /** When the last day's window has passed; the watch is over from then. */
  ends_at: number;
  created_at: number;
}

export interface WatchDaysTable {
  watch_id: number;
  day: string;
}

/** The watchers of one freed run of a court's day, told in turn (`queue`: watch ids, JSON). */
export interface WatchRoundsTable {
  id: Generated<number>;
  /** The announcement and day it came from: a repeated run of the job makes no second round. */
  key: string;
  court_id: number;
  day: string;
  from_minute: number;
  to_minute: number;
  queue: string;
  /** `open` while an offer stands or may be made; `done` after. */
  state: 'open' | 'done';
  created_at: number;
}

/** A run held for one watcher for a few minutes (`payment_holds` rows under `hold_key`). */
export interface WatchOffersTable {
  id: Generated<number>;
  round_id: number;
  watch_id: number;
  user_id: number;
  court_id: number;
  day: string;
  start_minute: number;
  end_minute: number;
  hold_key: string;
  /** `open` while held; then `booked`, `lapsed` or `withdrawn` (the watch was deleted). */
  state: 'open' | 'booked' | 'lapsed' | 'withdrawn';
  offered_at: number;
  expires_at: number;
}

/** An Expo push token of a phone where the player allowed notifications. */
export interface PushTokensTable {
  token: string;
  user_id: number;
  created_at: number;
}

export interface WatchTables {
  watches: WatchesTable;
  watch_days: WatchDaysTable;
  watch_rounds: WatchRoundsTable;
  watch_offers: WatchOffersTable;
  push_tokens: PushTokensTable;
}
