/*
 * Turns the server's JSON for a watch into typed records, filling gaps with defaults. readWatch
 * reads the watch itself and passes its offers to readOffer with the same receivedAt, so the holds
 * in one answer are timed from one moment.
 */
import {
  type JsonObject,
  optBool,
  optInt,
  optList,
  optNumber,
  optString,
  parseDecimalText,
} from '@/services/records/fields';

/** A run held for the player by one of their watches. */
export interface WatchOffer {
  id: number;
  courtId: number;
  courtName: string;
  groundName: string;
  /** yyyy-MM-dd, the ground's day. */
  date: string;
  /** HH:mm. */
  startTime: string;
  endTime: string;
  price: number;
  currency: { code?: string; symbol?: string };
  /** When the hold ends, on this device's clock (from the seconds the server said were left). */
  endsAt: number;
  booked: boolean;
}

export interface Watch {
  id: number;
  hours: number;
  startTime: string;
  endTime: string;
  dates: string[];
  /**
   * Left undefined, not made empty, when the field is absent: the watch card then falls back to
   * the radius.
   */
  groundName?: string;
  radiusKm?: number;
  offers: WatchOffer[];
}

/**
 * The seconds left become a moment by adding them to receivedAt: 1,000,000 with 90 seconds left
 * ends at 1,090,000. Without seconds_left the hold ends at receivedAt, so an unbooked offer shows
 * as ended.
 */
function readOffer(json: JsonObject, receivedAt: number): WatchOffer {
  return {
    id: optInt(json, 'id') ?? 0,
    courtId: optInt(json, 'court_id') ?? 0,
    courtName: optString(json, 'court_name') ?? '',
    groundName: optString(json, 'ground_name') ?? '',
    date: optString(json, 'date') ?? '',
    startTime: optString(json, 'start_time') ?? '',
    endTime: optString(json, 'end_time') ?? '',
    price: parseDecimalText(optString(json, 'price')) ?? 0,
    currency: { code: optString(json, 'currency'), symbol: optString(json, 'currency_symbol') },
    endsAt: receivedAt + (optInt(json, 'seconds_left') ?? 0) * 1000,
    booked: optBool(json, 'booked') ?? false,
  };
}

export function readWatch(json: JsonObject, receivedAt: number): Watch {
  // Entries that are not text are dropped and anything but a list becomes empty, so the views can
  // map over dates unchecked.
  const dates = Array.isArray(json.dates)
    ? json.dates.filter((day): day is string => typeof day === 'string')
    : [];
  return {
    id: optInt(json, 'id') ?? 0,
    hours: optInt(json, 'hours') ?? 1,
    startTime: optString(json, 'start_time') ?? '',
    endTime: optString(json, 'end_time') ?? '',
    dates,
    groundName: optString(json, 'ground_name'),
    radiusKm: optNumber(json, 'radius'),
    offers: optList(json, 'offers', (offer) => readOffer(offer, receivedAt)) ?? [],
  };
}
