// What the upcoming and the completed booking records share. Each model file declares its own
// Court, User and booking types on these bases, writing its own key order.
import {
  type JsonObject,
  optInt,
  optNumber,
  optObject,
  optString,
} from '@/services/records/fields';

/**
 * Reads the court fields for its subclasses but leaves toJson abstract, because the upcoming and
 * completed courts write the same keys in different orders.
 */
export abstract class BookingCourtRecord {
  id?: number;
  name?: string;
  ground?: string;
  groundAddress?: string;
  groundLatitude?: number;
  groundLongitude?: number;
  groundImage?: string;
  category?: string;
  ratePerHour?: number;

  /**
   * Overwrites every field, so a key missing from `json` ends up undefined. Returning `this` lets
   * a subclass create, fill and return a record in one expression.
   */
  protected read(json: JsonObject): this {
    this.id = optInt(json, 'id');
    this.name = optString(json, 'name');
    this.ground = optString(json, 'ground');
    this.groundAddress = optString(json, 'ground_address');
    // Coordinates may have fractions, such as 31.5, while the hourly rate below must be a whole
    // number. A coordinate sent as text throws a TypeError.
    this.groundLatitude = optNumber(json, 'ground_latitude');
    this.groundLongitude = optNumber(json, 'ground_longitude');
    this.groundImage = optString(json, 'ground_image');
    this.category = optString(json, 'category');
    this.ratePerHour = optInt(json, 'rate_per_hour');
    return this;
  }

  abstract toJson(): JsonObject;
}

/**
 * Unlike the court base this class is concrete: its toJson has one key order and writes null for
 * each missing value.
 */
export class BookingUserRecord {
  id?: number;
  name?: string;
  email?: string;
  contactNo?: string;

  protected read(json: JsonObject): this {
    this.id = optInt(json, 'id');
    this.name = optString(json, 'name');
    this.email = optString(json, 'email');
    this.contactNo = optString(json, 'contact_no');
    return this;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      contact_no: this.contactNo ?? null,
    };
  }
}

/**
 * C and U need only a toJson, so this base can write a nested court and user without knowing which
 * model file they come from.
 */
export abstract class BookingRecord<
  C extends { toJson(): JsonObject },
  U extends { toJson(): JsonObject },
> {
  id?: number;
  court?: C;
  date?: string;
  startTime?: string;
  endTime?: string;
  durationHours?: number;
  user?: U;
  paidAmount?: number;
  totalAmount?: number;
  balanceDue?: number;
  status?: string;
  notes?: string;
  /** Why the ground cancelled it by closing; absent when it did not. */
  closureReason?: string;
  createdAt?: string;
  updatedAt?: string;
  currencySymbol?: string;
  /** ISO 4217 code of the amounts. */
  currency?: string;
  /** The pass code shown at the gate. */
  code?: string;
  /** ISO instants of the start and end, for the device's reminders. */
  startsAt?: string;
  endsAt?: string;

  /**
   * The subclass passes in the readers for its own court and user types, as the base cannot
   * construct them. An error thrown while reading a nested object fails the whole booking.
   */
  protected read(
    json: JsonObject,
    court: (json: JsonObject) => C,
    user: (json: JsonObject) => U,
  ): this {
    this.id = optInt(json, 'id');
    this.court = optObject(json, 'court', court);
    this.date = optString(json, 'date');
    this.startTime = optString(json, 'start_time');
    this.endTime = optString(json, 'end_time');
    // Durations and amounts are read as whole numbers: 15.5 throws a TypeError and is not rounded.
    this.durationHours = optInt(json, 'duration_hours');
    this.user = optObject(json, 'user', user);
    this.paidAmount = optInt(json, 'paid_amount');
    this.totalAmount = optInt(json, 'total_amount');
    this.balanceDue = optInt(json, 'balance_due');
    this.status = optString(json, 'status');
    this.notes = optString(json, 'notes');
    this.closureReason = optString(json, 'closure_reason');
    this.createdAt = optString(json, 'created_at');
    this.updatedAt = optString(json, 'updated_at');
    this.currencySymbol = optString(json, 'currency_symbol');
    this.currency = optString(json, 'currency');
    this.code = optString(json, 'code');
    this.startsAt = optString(json, 'starts_at');
    this.endsAt = optString(json, 'ends_at');
    return this;
  }

  /**
   * Keys appear in the order they are assigned, so moving a line changes the written record.
   * Fifteen scalar keys are written even without a value, as null, while a missing court or user
   * is left out.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null };
    if (this.court) json.court = this.court.toJson();
    json.date = this.date ?? null;
    json.start_time = this.startTime ?? null;
    json.end_time = this.endTime ?? null;
    json.duration_hours = this.durationHours ?? null;
    if (this.user) json.user = this.user.toJson();
    json.paid_amount = this.paidAmount ?? null;
    json.total_amount = this.totalAmount ?? null;
    json.balance_due = this.balanceDue ?? null;
    json.status = this.status ?? null;
    json.notes = this.notes ?? null;
    json.closure_reason = this.closureReason ?? null;
    json.created_at = this.createdAt ?? null;
    json.updated_at = this.updatedAt ?? null;
    json.currency_symbol = this.currencySymbol ?? null;
    json.currency = this.currency ?? null;
    // These three keys are left out when undefined, so an empty record still writes exactly
    // fifteen keys. The test is against undefined, so an empty text is still written.
    if (this.code !== undefined) json.code = this.code;
    if (this.startsAt !== undefined) json.starts_at = this.startsAt;
    if (this.endsAt !== undefined) json.ends_at = this.endsAt;
    return json;
  }
}
