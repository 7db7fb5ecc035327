import { type JsonObject, optInt, optObject, optString } from '@/services/records/fields';

/** Court, user and booking fields shared by the upcoming and the completed records. */
export interface BookingCourtFields {
  id?: number;
  name?: string;
  ground?: string;
  groundAddress?: string;
  groundLatitude?: number;
  groundLongitude?: number;
  groundImage?: string;
  category?: string;
  ratePerHour?: number;
}

export interface BookingUserFields {
  id?: number;
  name?: string;
  email?: string;
  contactNo?: string;
}

export interface BookingFields<C, U> {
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
  createdAt?: string;
  updatedAt?: string;
  currencySymbol?: string;
}

export function readUser(target: BookingUserFields, json: JsonObject): void {
  target.id = optInt(json, 'id');
  target.name = optString(json, 'name');
  target.email = optString(json, 'email');
  target.contactNo = optString(json, 'contact_no');
}

export function writeUser(user: BookingUserFields): JsonObject {
  return {
    id: user.id ?? null,
    name: user.name ?? null,
    email: user.email ?? null,
    contact_no: user.contactNo ?? null,
  };
}

export function readBooking<C, U>(
  target: BookingFields<C, U>,
  json: JsonObject,
  court: (json: JsonObject) => C,
  user: (json: JsonObject) => U,
): void {
  target.id = optInt(json, 'id');
  target.court = optObject(json, 'court', court);
  target.date = optString(json, 'date');
  target.startTime = optString(json, 'start_time');
  target.endTime = optString(json, 'end_time');
  target.durationHours = optInt(json, 'duration_hours');
  target.user = optObject(json, 'user', user);
  target.paidAmount = optInt(json, 'paid_amount');
  target.totalAmount = optInt(json, 'total_amount');
  target.balanceDue = optInt(json, 'balance_due');
  target.status = optString(json, 'status');
  target.notes = optString(json, 'notes');
  target.createdAt = optString(json, 'created_at');
  target.updatedAt = optString(json, 'updated_at');
  target.currencySymbol = optString(json, 'currency_symbol');
}

export function writeBooking<
  C extends { toJson(): JsonObject },
  U extends { toJson(): JsonObject },
>(booking: BookingFields<C, U>): JsonObject {
  const json: JsonObject = { id: booking.id ?? null };
  if (booking.court) json.court = booking.court.toJson();
  json.date = booking.date ?? null;
  json.start_time = booking.startTime ?? null;
  json.end_time = booking.endTime ?? null;
  json.duration_hours = booking.durationHours ?? null;
  if (booking.user) json.user = booking.user.toJson();
  json.paid_amount = booking.paidAmount ?? null;
  json.total_amount = booking.totalAmount ?? null;
  json.balance_due = booking.balanceDue ?? null;
  json.status = booking.status ?? null;
  json.notes = booking.notes ?? null;
  json.created_at = booking.createdAt ?? null;
  json.updated_at = booking.updatedAt ?? null;
  json.currency_symbol = booking.currencySymbol ?? null;
  return json;
}
