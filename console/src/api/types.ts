// The records the console API answers with, as the server sends them.

export type Role = 'owner' | 'staff' | 'admin';

export interface Membership {
  organisation_id: number | null;
  organisation_name: string | null;
  role: Role;
}

export interface SessionRecord {
  user: { id: number; email: string; name: string };
  memberships: Membership[];
  csrf_token: string;
}

export interface Amenities {
  parking_available: boolean;
  camera_allowed: boolean;
  waiting_area: boolean;
  changing_room: boolean;
  security_locker: boolean;
}

export interface CourtRecord {
  id: number;
  ground_id: number;
  name: string;
  category_id: number;
  /** Hundredths of the ground's currency. */
  rate_per_hour_minor: number;
  opening_time: string;
  closing_time: string;
  /** Monday first; null for a closed day. Null: the same hours every day. */
  weekly_hours: DayHours[] | null;
  /** Tried in order: the first covering an hour's start prices it. */
  price_rules: PriceRule[];
  retired: boolean;
}

export type PriceKind = 'peak' | 'off_peak';

export interface PriceRule {
  /** Monday 0 to Sunday 6. */
  weekdays: number[];
  start_time: string;
  end_time: string;
  rate_per_hour_minor: number;
  kind: PriceKind;
}

/** A weekday's open hours and what each costs, Monday first. */
export interface PricedDay {
  weekday: number;
  hours: Array<{
    start_time: string;
    end_time: string;
    price_minor: number;
    kind: PriceKind | null;
  }>;
}

export type DayHours = { opening_time: string; closing_time: string } | null;

export interface GroundRecord {
  id: number;
  organisation_id: number | null;
  name: string;
  address: string;
  description: string;
  latitude: number;
  longitude: number;
  time_zone: string;
  currency: string;
  published: boolean;
  /** Days ahead players may book. */
  booking_horizon_days: number;
  /** Hours before the start a player may still cancel for a full refund. */
  cancellation_cutoff_hours: number;
  amenities: Amenities;
  courts: CourtRecord[];
}

export interface BookingPolicyInput {
  booking_horizon_days: number;
  cancellation_cutoff_hours: number;
}

export interface CategoryRecord {
  id: number;
  name: string;
  image: string;
}

export interface GroundInput {
  organisation_id?: number;
  name: string;
  address: string;
  description: string;
  latitude: number | string;
  longitude: number | string;
  time_zone: string;
  currency: string;
  amenities: Amenities;
}

export interface CourtInput {
  name: string;
  category_id: number;
  rate_per_hour_minor: number;
  opening_time: string;
  closing_time: string;
  weekly_hours: DayHours[] | null;
}

export type Attendance = 'arrived' | 'no_show';

export interface SheetBooking {
  id: number;
  start_time: string;
  end_time: string;
  player_name: string;
  player_contact: string;
  amount_minor: number;
  currency: string;
  status: 'confirmed' | 'cancelling' | 'cancelled';
  cancel_reason: string | null;
  attendance: Attendance | null;
}

export interface DaySheetRecord {
  date: string;
  time_zone: string;
  currency: string;
  courts: Array<{
    id: number;
    name: string;
    closed: boolean;
    opening_time: string | null;
    closing_time: string | null;
    free_hours: Array<{ start_time: string; end_time: string }>;
    closures: Array<{ start_time: string; end_time: string; reason: ClosureReason }>;
    bookings: SheetBooking[];
  }>;
}

export type ClosureReason = 'maintenance' | 'event' | 'weather';

export interface ClosureInput {
  /** Null: every court of the ground. */
  court_id: number | null;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  reason: ClosureReason;
  note: string;
}

export interface ClosureRecord {
  id: number;
  ground_id: number;
  court_id: number | null;
  court_name: string | null;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  reason: ClosureReason;
  note: string;
}

/** A booking a closure would cancel and refund. */
export interface OverlappedBooking {
  id: number;
  court_name: string;
  date: string;
  start_time: string;
  end_time: string;
  player_name: string;
  player_email: string;
  amount_minor: number;
  currency: string;
}

export interface ClosureOutcome {
  closure: ClosureRecord;
  cancelled: number;
  refunds_pending: number;
}
