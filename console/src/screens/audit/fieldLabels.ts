import type { TFunction } from 'i18next';

// The stored columns a change names, as the console's own words for them.
const LABELS: Record<string, string> = {
  name: 'name',
  address: 'address',
  description: 'description',
  latitude: 'latitude',
  longitude: 'longitude',
  time_zone: 'time_zone',
  currency: 'currency',
  published: 'visibility',
  parking_available: 'amenity_parking_available',
  camera_allowed: 'amenity_camera_allowed',
  waiting_area: 'amenity_waiting_area',
  changing_room: 'amenity_changing_room',
  security_locker: 'amenity_security_locker',
  category_id: 'sport',
  rate_per_hour_minor: 'audit_field_rate',
  opening_minutes: 'opening_time',
  closing_minutes: 'closing_time',
  weekly_hours: 'weekly_hours',
  retired_at: 'retired',
  attendance: 'col_attendance',
  booking_horizon_days: 'booking_horizon_days',
  cancellation_cutoff_hours: 'cancellation_cutoff_hours',
  refundable_minor: 'audit_field_refundable',
  refunded_minor: 'col_refunded',
  reason: 'refund_reason',
  price_rules: 'audit_entity_price_rule',
  court_id: 'bookings_court',
  start: 'date_from',
  end: 'date_to',
  note: 'audit_field_note',
  cancelled_bookings: 'audit_field_cancelled_bookings',
  lifted_at: 'audit_field_lifted',
};

/** Fields that hold an instant (epoch ms) rather than a number to show as it is. */
export const INSTANT_FIELDS = new Set(['retired_at', 'lifted_at']);

export function fieldLabel(t: TFunction, field: string): string {
  const key = LABELS[field];
  return key ? t(key, { currency: '' }).replace(/\s*\(\s*\)/, '') : field;
}
