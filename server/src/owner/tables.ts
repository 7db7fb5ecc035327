import type { Generated } from 'kysely';

// Times are epoch milliseconds.

/** An operator: it owns grounds, and its members run them. */
export interface OrganisationsTable {
  id: Generated<number>;
  name: string;
  /** Set only for the demo organisation, so seeding again finds it. */
  seed_key: string | null;
  created_at: number;
}

export type Role = 'owner' | 'staff' | 'admin';

/** Who may do what where. An admin's row names no organisation: it holds for all. */
export interface MembershipsTable {
  id: Generated<number>;
  user_id: number;
  organisation_id: number | null;
  role: Role;
  created_at: number;
}

/** A console sign-in; the cookie carries the token, this row only its hash. */
export interface ConsoleSessionsTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: number;
  expires_at: number;
}

export type Attendance = 'arrived' | 'no_show';

/** What the staff marked for a booking on the day sheet. */
export interface BookingAttendanceTable {
  booking_id: number;
  status: Attendance;
  marked_by: number;
  marked_at: number;
}

export type ClosureReason = 'maintenance' | 'event' | 'weather';

/**
 * A court (or, with `court_id` null, every court of the ground) closed from `starts_at` to
 * `ends_at`; also kept as the ground's local days and minutes the owner gave.
 */
export interface ClosuresTable {
  id: Generated<number>;
  ground_id: number;
  court_id: number | null;
  starts_at: number;
  ends_at: number;
  start_day: string;
  start_minute: number;
  end_day: string;
  end_minute: number;
  reason: ClosureReason;
  note: string;
  created_by: number;
  created_at: number;
  /** Set once lifted: its hours are free again. */
  lifted_at: number | null;
}

export interface OwnerTables {
  closures: ClosuresTable;
  booking_attendance: BookingAttendanceTable;
  organisations: OrganisationsTable;
  memberships: MembershipsTable;
  console_sessions: ConsoleSessionsTable;
}
