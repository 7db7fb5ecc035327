/*
 * Turns ground and court rows into the records the console reads: minutes become HH:mm, 0/1
 * columns become booleans and the stored week becomes objects. The ground's record maps its courts
 * through the court's one. Nothing here queries, filters or checks access, so the caller decides
 * which courts are included.
 */
import { rulesOf } from '../booking/prices.js';
import type { OwnerCourtRow, OwnerGroundRow } from './groundRepo.js';

/** The server's settings a ground without its own horizon or cut-off follows. */
export interface GroundDefaults {
  bookingHorizonDays: number;
  cancellationCutoffHours: number;
}

/**
 * Both parts are padded to two digits: 545 is 9 hours and 5 minutes, so "09:05". 1440 stays
 * "24:00".
 */
export function clock(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * A stored week such as [[420,1380],null] comes out as 07:00–23:00 for the first day and null for
 * the closed one. The time of retiring is reduced to yes or no.
 */
export function ownerCourtRecord(court: OwnerCourtRow) {
  return {
    id: court.id,
    ground_id: court.ground_id,
    name: court.name,
    category_id: court.category_id,
    rate_per_hour_minor: court.rate_per_hour_minor,
    opening_time: clock(court.opening_minutes),
    closing_time: clock(court.closing_minutes),
    /** Monday first; null: `opening_time`–`closing_time` every day. */
    weekly_hours:
      court.weekly_hours === null
        ? null
        : (JSON.parse(court.weekly_hours) as Array<[number, number] | null>).map((day) =>
            day === null ? null : { opening_time: clock(day[0]), closing_time: clock(day[1]) },
          ),
    /** In the order they are tried; empty: `rate_per_hour_minor` every hour. */
    price_rules: rulesOf(court.price_rules).map((rule) => ({
      weekdays: rule.days,
      start_time: clock(rule.start),
      end_time: clock(rule.end),
      rate_per_hour_minor: rule.rate,
      kind: rule.kind,
    })),
    retired: court.retired_at !== null,
  };
}

/** A ground as the console shows and edits it: drafts and retired courts included. */
export function ownerGroundRecord(
  ground: OwnerGroundRow,
  courts: OwnerCourtRow[],
  defaults: GroundDefaults,
) {
  // The `??` defaults apply to a missing value only, so a stored cut-off of 0 hours stays 0. They
  // are filled in at each reading and not saved, so such a ground follows the server's settings
  // when these change.
  return {
    id: ground.id,
    organisation_id: ground.organisation_id,
    name: ground.name,
    address: ground.address,
    description: ground.description,
    latitude: ground.latitude,
    longitude: ground.longitude,
    time_zone: ground.time_zone,
    currency: ground.currency,
    published: ground.published === 1,
    booking_horizon_days: ground.booking_horizon_days ?? defaults.bookingHorizonDays,
    cancellation_cutoff_hours: ground.cancellation_cutoff_hours ?? defaults.cancellationCutoffHours,
    amenities: {
      parking_available: ground.parking_available === 1,
      camera_allowed: ground.camera_allowed === 1,
      waiting_area: ground.waiting_area === 1,
      changing_room: ground.changing_room === 1,
      security_locker: ground.security_locker === 1,
    },
    courts: courts.map(ownerCourtRecord),
  };
}

/**
 * Taken from the function's return value, so a field added there reaches the type by itself.
 */
export type OwnerGroundRecord = ReturnType<typeof ownerGroundRecord>;
