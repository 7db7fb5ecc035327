/*
 * Reads the details answer for one ground into a record and writes it back out. The fields shared
 * with the list records go through readGroundSummary and groundJson, while the description and
 * facility flags are handled here. Unlike the list records, it derives no sports, price or hours
 * from the courts.
 */
import { type JsonObject, optBool, optString } from '@/services/records/fields';

import type { Courts } from './Courts';
import { groundJson, readGroundSummary } from './GroundSummary';

/**
 * These names are also the JSON keys. A new flag must be added to fromJson and toJson by hand,
 * since the Partial type lets an omission compile.
 */
export type FacilityFlag =
  'parking_available' | 'camera_allowed' | 'waiting_area' | 'changing_room' | 'security_locker';

/** The full record of one ground; a record with no `id` is the "not loaded" state. */
export class GroundDetailModel {
  readonly id?: number;
  readonly name?: string;
  readonly address?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly image?: string;
  readonly description?: string;
  readonly facilities: Readonly<Partial<Record<FacilityFlag, boolean>>>;
  readonly courts?: readonly Courts[];

  constructor(
    fields: Omit<Partial<GroundDetailModel>, 'facilities' | 'isLoaded' | 'toJson'> & {
      facilities?: Partial<Record<FacilityFlag, boolean>>;
    } = {},
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.image = fields.image;
    this.description = fields.description;
    // The empty default lets toJson look up any flag without first checking that facilities exist.
    this.facilities = fields.facilities ?? {};
    this.courts = fields.courts;
  }

  get isLoaded(): boolean {
    // Compared with undefined rather than tested for truth, so a ground with id 0 counts as
    // loaded.
    return this.id !== undefined;
  }

  static fromJson(json: JsonObject): GroundDetailModel {
    return new GroundDetailModel({
      ...readGroundSummary(json),
      description: optString(json, 'description'),
      facilities: {
        parking_available: optBool(json, 'parking_available'),
        camera_allowed: optBool(json, 'camera_allowed'),
        waiting_area: optBool(json, 'waiting_area'),
        changing_room: optBool(json, 'changing_room'),
        security_locker: optBool(json, 'security_locker'),
      },
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      ...groundJson(this),
      description: this.description ?? null,
      parking_available: this.facilities.parking_available ?? null,
      camera_allowed: this.facilities.camera_allowed ?? null,
      waiting_area: this.facilities.waiting_area ?? null,
      changing_room: this.facilities.changing_room ?? null,
      security_locker: this.facilities.security_locker ?? null,
    };
    // An empty list is still written as an empty array; only an absent one leaves the key out.
    if (this.courts) json.courts = this.courts.map((court) => court.toJson());
    return json;
  }
}
