// Each model file keeps its own Court (and User); import the file as a namespace to use them.
import { type JsonObject, optInt, optNumber, optString } from '@/services/records/fields';

import {
  type BookingCourtFields,
  type BookingFields,
  type BookingUserFields,
  readBooking,
  readUser,
  writeBooking,
  writeUser,
} from './bookingRecord';

/**
 * The court of a completed booking, with its own reading and writing. All fields are optional, so
 * code that uses them must handle undefined.
 */
export class Court implements BookingCourtFields {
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
   * Names Court instead of using this, so it can be handed over as a bare function, as the
   * booking's fromJson does. If one field has the wrong type the error leaves here before the
   * return, and no partly filled court gets out.
   */
  static fromJson(json: JsonObject): Court {
    const court = new Court();
    court.id = optInt(json, 'id');
    court.name = optString(json, 'name');
    court.ground = optString(json, 'ground');
    court.groundAddress = optString(json, 'ground_address');
    court.groundLatitude = optNumber(json, 'ground_latitude');
    court.groundLongitude = optNumber(json, 'ground_longitude');
    court.groundImage = optString(json, 'ground_image');
    court.category = optString(json, 'category');
    // A whole number only; 1500.5 would throw, while the coordinates above accept fractions.
    court.ratePerHour = optInt(json, 'rate_per_hour');
    return court;
  }

  /**
   * ground_image comes straight after ground here, whereas the upcoming court writes it between
   * the two coordinates; keep the order, as a test compares the two. The ?? operator replaces only
   * missing values, so a rate or latitude of 0 is written as 0, and null keeps a key that
   * JSON.stringify would drop if it were undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      ground: this.ground ?? null,
      ground_image: this.groundImage ?? null,
      ground_address: this.groundAddress ?? null,
      ground_latitude: this.groundLatitude ?? null,
      ground_longitude: this.groundLongitude ?? null,
      category: this.category ?? null,
      rate_per_hour: this.ratePerHour ?? null,
    };
  }
}

export class User implements BookingUserFields {
  id?: number;
  name?: string;
  email?: string;
  contactNo?: string;

  static fromJson(json: JsonObject): User {
    const user = new User();
    readUser(user, json);
    return user;
  }

  toJson(): JsonObject {
    return writeUser(this);
  }
}

export class CompletedBookingModel implements BookingFields<Court, User> {
  id?: number;
  court?: Court;
  date?: string;
  startTime?: string;
  endTime?: string;
  durationHours?: number;
  user?: User;
  /**
   * Undefined means no amount is known, which is different from 0.
   */
  paidAmount?: number;
  totalAmount?: number;
  balanceDue?: number;
  status?: string;
  notes?: string;
  createdAt?: string;
  updatedAt?: string;
  currencySymbol?: string;

  static fromJson(json: JsonObject): CompletedBookingModel {
    const booking = new CompletedBookingModel();
    readBooking(booking, json, Court.fromJson, User.fromJson);
    return booking;
  }

  toJson(): JsonObject {
    return writeBooking(this);
  }
}
