// Each model file keeps its own Court (and User); import the file as a namespace to use them.
import type { JsonObject } from '@/services/records/fields';

import { BookingCourtRecord, BookingRecord, BookingUserRecord } from './bookingRecord';

export class Court extends BookingCourtRecord {
  static fromJson(json: JsonObject): Court {
    return new Court().read(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      ground: this.ground ?? null,
      ground_address: this.groundAddress ?? null,
      ground_latitude: this.groundLatitude ?? null,
      ground_image: this.groundImage ?? null,
      ground_longitude: this.groundLongitude ?? null,
      category: this.category ?? null,
      rate_per_hour: this.ratePerHour ?? null,
    };
  }
}

export class User extends BookingUserRecord {
  static fromJson(json: JsonObject): User {
    return new User().read(json);
  }
}

/** One booking of the "Upcoming" list. */
export class UpcomingBookingModel extends BookingRecord<Court, User> {
  static fromJson(json: JsonObject): UpcomingBookingModel {
    return new UpcomingBookingModel().read(json, Court.fromJson, User.fromJson);
  }
}
