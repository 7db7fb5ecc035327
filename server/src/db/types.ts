import type { Generated } from 'kysely';

import type { AccountTables } from '../accounts/tables.js';
import type { BookingTables } from '../booking/tables.js';
import type { CalendarTables } from '../calendar/tables.js';
import type { FindingTables } from '../finding/tables.js';
import type { JobTables } from '../jobs/tables.js';
import type { OwnerTables } from '../owner/tables.js';

// Times are epoch milliseconds; flags are 0/1 integers (SQLite has no booleans).

export interface UsersTable {
  id: Generated<number>;
  email: string;
  password_hash: string;
  name: string;
  contact_no: string;
  /** Key of the stored picture (`app.pictures`). */
  picture: string | null;
  /** The picture the last update that set one replaced; only that statement reads it. */
  replaced_picture: string | null;
  verified_at: number | null;
  created_at: number;
  updated_at: number;
  /** Set once the player deleted the account; the row stays, emptied, for its bookings. */
  deleted_at: Generated<number | null>;
  /** Hours before each booking its reminder goes out; 0 for none. */
  reminder_hours: Generated<number>;
}

export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: number;
  expires_at: number;
}

export interface PasswordResetsTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: number;
  expires_at: number;
  used_at: number | null;
}

export interface MailThrottleTable {
  email: string;
  last_sent_at: number;
}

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
}

export interface Database
  extends BookingTables, AccountTables, OwnerTables, JobTables, CalendarTables, FindingTables {
  users: UsersTable;
  sessions: SessionsTable;
  password_resets: PasswordResetsTable;
  mail_throttle: MailThrottleTable;
  categories: CategoriesTable;
  grounds: GroundsTable;
  courts: CourtsTable;
}
