/*
 * Holds the fields and derived values that a ground list record builds on. readGroundSummary turns
 * JSON into plain fields, the constructor copies them and derives sports, price, currency and
 * hours through groundRules, and toJson writes back only what was sent.
 */
import type { Currency } from '@/localization/money';
import { type JsonObject, optInt, optList, optString } from '@/services/records/fields';

import { Courts } from './Courts';
import { closeTimeOf, currencyOf, openTimeOf, pricePerHourOf, sportsOf } from './groundRules';

export interface GroundSummaryFields {
  id?: number;
  name?: string;
  address?: string;
  latitude?: string;
  longitude?: string;
  image?: string;
  /** Absent is not the same as empty. */
  courts?: Courts[];
}

/**
 * A value of the wrong type throws a TypeError, so one bad court fails the whole ground.
 */
export function readGroundSummary(json: JsonObject): GroundSummaryFields {
  return {
    id: optInt(json, 'id'),
    name: optString(json, 'name'),
    address: optString(json, 'address'),
    latitude: optString(json, 'latitude'),
    longitude: optString(json, 'longitude'),
    image: optString(json, 'image'),
    courts: optList(json, 'courts', Courts.fromJson),
  };
}

/** The fields every ground record sends first, in the server's order. */
export function groundJson(ground: Omit<GroundSummaryFields, 'courts'>): JsonObject {
  return {
    id: ground.id ?? null,
    name: ground.name ?? null,
    address: ground.address ?? null,
    latitude: ground.latitude ?? null,
    longitude: ground.longitude ?? null,
    image: ground.image ?? null,
  };
}

/**
 * A ground as the popular and nearby lists send it. The derived values are worked out once,
 * when the record is made: records are never edited afterwards.
 */
export abstract class GroundSummary {
  readonly id?: number;
  readonly name?: string;
  readonly address?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly image?: string;
  readonly courts?: readonly Courts[];
  readonly sports: readonly string[];
  readonly pricePerHour: number;
  readonly currency: Currency;
  readonly openTime: string;
  readonly closeTime: string;

  constructor(fields: GroundSummaryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.image = fields.image;
    this.courts = fields.courts;
    // Absent courts give one football emoji, an empty list gives none.
    this.sports = sportsOf(fields.courts);
    // Price, currency and hours all come from the first court, so they belong together even when
    // later courts differ.
    this.pricePerHour = pricePerHourOf(fields.courts);
    this.currency = currencyOf(fields.courts);
    this.openTime = openTimeOf(fields.courts);
    this.closeTime = closeTimeOf(fields.courts);
  }

  toJson(): JsonObject {
    // groundJson reads just its six named keys, so the derived values stay out of the output.
    const json = groundJson(this);
    // An empty array is truthy, so it is written as an empty list, while absent courts leave the
    // key out.
    if (this.courts) json.courts = this.courts.map((court) => court.toJson());
    return json;
  }
}
