// Each model file keeps its own Court (and User); import the file as a namespace to use them.
import {
  type JsonObject,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
} from '@/services/records/fields';

export class Court {
  id?: number;
  name?: string;
  ratePerHour?: number;
  openingTime?: string;
  closingTime?: string;
  /** ISO 4217 code of the rate. */
  currency?: string;

  static fromJson(json: JsonObject): Court {
    const court = new Court();
    court.id = optInt(json, 'id');
    court.name = optString(json, 'name');
    court.ratePerHour = optInt(json, 'rate_per_hour');
    court.openingTime = optString(json, 'opening_time');
    court.closingTime = optString(json, 'closing_time');
    court.currency = optString(json, 'currency');
    return court;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      rate_per_hour: this.ratePerHour ?? null,
      opening_time: this.openingTime ?? null,
      closing_time: this.closingTime ?? null,
      currency: this.currency ?? null,
    };
  }
}

/** One bookable hour. No value equality: the grid finds slots by identity. */
export class Slot {
  startTime?: string;
  endTime?: string;
  /** What this hour costs, in whole units of the court's currency. */
  price?: number;
  available?: boolean;

  static fromJson(json: JsonObject): Slot {
    const slot = new Slot();
    slot.startTime = optString(json, 'start_time');
    slot.endTime = optString(json, 'end_time');
    slot.price = optInt(json, 'price');
    slot.available = optBool(json, 'available');
    return slot;
  }

  toJson(): JsonObject {
    return {
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      price: this.price ?? null,
      available: this.available ?? null,
    };
  }
}

export class AvailableSlotModel {
  court?: Court;
  date?: string;
  /** Absent when the answer had no list at all, which differs from an empty list. */
  slots?: Slot[];

  static fromJson(json: JsonObject): AvailableSlotModel {
    const model = new AvailableSlotModel();
    model.court = optObject(json, 'court', Court.fromJson);
    model.date = optString(json, 'date');
    model.slots = optList(json, 'slots', Slot.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.court) json.court = this.court.toJson();
    json.date = this.date ?? null;
    if (this.slots) json.slots = this.slots.map((slot) => slot.toJson());
    return json;
  }
}
