/*
 * Turns ground and court rows into the records the app shows: coordinates, rates and hours go
 * through formatters, images become URLs under the caller's `baseUrl`, and number flags become
 * booleans. The detail record is built on the list record, so the fields they share cannot differ.
 */
import { formatClockLabel } from '../booking/time.js';
import { catalogueUrl } from '../media/paths.js';
import { formatCoordinate, formatMinor } from './format.js';
import type { CourtRow, DetailGround, RecordGround } from './repo.js';

export interface CourtRecord {
  id: number;
  name: string;
  category_id: number;
  category_name: string;
  category_image: string;
  rate_per_hour: string;
  opening_time: string;
  closing_time: string;
  currency_symbol: string;
  /** ISO 4217, which the app formats prices with. */
  currency: string;
}

export interface GroundRecord {
  id: number;
  name: string;
  address: string;
  latitude: string;
  longitude: string;
  image: string;
  courts: CourtRecord[];
}

export interface GroundDetailRecord extends Omit<GroundRecord, 'courts'> {
  description: string;
  parking_available: boolean;
  camera_allowed: boolean;
  waiting_area: boolean;
  changing_room: boolean;
  security_locker: boolean;
  courts: CourtRecord[];
}

/**
 * Currency is taken from the ground and repeated on each court, so a court's rate can be shown
 * without looking at its ground.
 */
function courtRecord(court: CourtRow, ground: RecordGround, baseUrl: string): CourtRecord {
  return {
    id: court.id,
    name: court.name,
    category_id: court.category_id,
    category_name: court.category_name,
    category_image: catalogueUrl(baseUrl, court.category_image),
    rate_per_hour: formatMinor(court.rate_per_hour_minor),
    opening_time: formatClockLabel(court.opening_minutes),
    closing_time: formatClockLabel(court.closing_minutes),
    currency_symbol: ground.currency_symbol,
    currency: ground.currency,
  };
}

/**
 * Courts keep the order given and are not checked against the ground, so the caller must pass only
 * this ground's own.
 */
export function groundRecord(
  ground: RecordGround,
  courts: CourtRow[],
  baseUrl: string,
): GroundRecord {
  return {
    id: ground.id,
    name: ground.name,
    address: ground.address,
    latitude: formatCoordinate(ground.latitude),
    longitude: formatCoordinate(ground.longitude),
    image: catalogueUrl(baseUrl, ground.image),
    courts: courts.map((court) => courtRecord(court, ground, baseUrl)),
  };
}

export function groundDetailRecord(
  ground: DetailGround,
  courts: CourtRow[],
  baseUrl: string,
): GroundDetailRecord {
  // Courts are taken out and put back last, so they follow the detail fields when the record is
  // written as JSON.
  const { courts: courtRecords, ...base } = groundRecord(ground, courts, baseUrl);
  // A flag is true only for exactly 1; any other value gives false.
  return {
    ...base,
    description: ground.description,
    parking_available: ground.parking_available === 1,
    camera_allowed: ground.camera_allowed === 1,
    waiting_area: ground.waiting_area === 1,
    changing_room: ground.changing_room === 1,
    security_locker: ground.security_locker === 1,
    courts: courtRecords,
  };
}

/** Groups courts (ordered by ground) under their ground ids. */
export function courtsByGround(courts: CourtRow[]): Map<number, CourtRow[]> {
  // A ground without courts gets no entry, so a lookup can return undefined. Each list keeps the
  // order of the input.
  const map = new Map<number, CourtRow[]>();
  for (const court of courts) {
    const list = map.get(court.ground_id);
    if (list) list.push(court);
    else map.set(court.ground_id, [court]);
  }
  return map;
}
