import type { JsonObject } from '@/platform/http/json';
import type { Result } from '@/platform/http/problem';
import type { ApiClient } from '@/services/api/ApiClient';
import * as after from '@/services/api/endpoints/afterBooking';

/** A booking's receipt, its calendar file, and moving it to another run. */
export class AfterBookingRepo {
  constructor(readonly client: ApiClient) {}

  receipt(bookingId: number): Promise<Result<JsonObject | undefined>> {
    return this.client.send(after.bookingReceipt, bookingId);
  }

  calendarFile(bookingId: number): Promise<Result<string>> {
    return this.client.send(after.bookingCalendar, bookingId);
  }

  /** The payment of a dearer move's difference. */
  moveIntent(input: after.MoveInput): Promise<Result<JsonObject | undefined>> {
    return this.client.send(after.moveIntent, input);
  }

  move(
    input: after.MoveInput & { paymentIntentId?: string },
  ): Promise<Result<JsonObject | undefined>> {
    return this.client.send(after.moveBooking, input);
  }
}
