import { isJsonObject, type JsonObject } from '@/platform/http/json';
import { failure, type RequestProblem, type Result } from '@/platform/http/problem';
import type { ApiClient } from '@/services/api/ApiClient';
import * as booking from '@/services/api/endpoints/booking';
import type { HourRange } from '@/services/records/formats';

/** What mobile-config says about payments. */
export interface PaymentConfig {
  publishableKey: string;
  /** "stripe" or "local" (the server's test mode); absent means Stripe. */
  provider: string;
  /** Hours before a booking's start until which it may be cancelled, when the server says. */
  cancellationCutoffHours?: number;
}

/** A slot answer, or the server's word that the day has already passed at the ground. */
export type SlotAnswer = { kind: 'slots'; body: JsonObject } | { kind: 'pastDay' };

export interface BookingRepoOptions {
  /** Waits between attempts of the booking request after a payment went through. */
  bookingRetryDelaysMs?: readonly number[];
  sleep?: (ms: number) => Promise<void>;
}

/** The booking request could not reach the server even after its retries. */
export class BookingUnreachableError extends Error {
  constructor(readonly problem: RequestProblem) {
    super(`booking request failed: ${problem.kind}`);
    this.name = 'BookingUnreachableError';
  }
}

const DEFAULT_RETRY_DELAYS_MS = [1000, 2000, 4000];

function textAt(json: JsonObject | undefined, ...keys: string[]): string | undefined {
  let value: unknown = json;
  for (const key of keys) {
    if (!isJsonObject(value)) return undefined;
    value = value[key];
  }
  return typeof value === 'string' ? value : undefined;
}

/** A 422 refusing the day itself: the ground's calendar is already past it. */
function isPastDayRefusal(problem: RequestProblem): boolean {
  if (problem.kind !== 'response' || problem.status !== 422 || !isJsonObject(problem.body)) {
    return false;
  }
  const errors = problem.body.errors;
  return isJsonObject(errors) && errors.date !== undefined;
}

/** The booking endpoints; each gives its answer or the problem. */
export class BookingRepo {
  private readonly _retryDelays: readonly number[];
  private readonly _sleep: (ms: number) => Promise<void>;

  constructor(
    readonly client: ApiClient,
    options: BookingRepoOptions = {},
  ) {
    this._retryDelays = options.bookingRetryDelaysMs ?? DEFAULT_RETRY_DELAYS_MS;
    this._sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  async getAvailableSlots(courtId: string, day: Date): Promise<Result<SlotAnswer>> {
    const result = await this.client.send(booking.availableSlots, { courtId, day });
    if (result.ok) return { ok: true, value: { kind: 'slots', body: result.value } };
    if (isPastDayRefusal(result.problem)) return { ok: true, value: { kind: 'pastDay' } };
    return result;
  }

  createPaymentIntent(
    courtId: string,
    day: Date,
    hours: HourRange,
  ): Promise<Result<JsonObject | undefined>> {
    return this.client.send(booking.paymentIntent, { courtId, day, hours });
  }

  /** The publishable key and the provider; undefined when the key is missing at any step. */
  async getPaymentConfig(): Promise<Result<PaymentConfig | undefined>> {
    const result = await this.client.send(booking.mobileConfig, undefined);
    if (!result.ok) return result;
    const body = result.value;
    const publishableKey = textAt(body, 'data', 'stripe', 'publishable_key');
    if (publishableKey === undefined) return { ok: true, value: undefined };
    const data = isJsonObject(body.data) ? body.data : undefined;
    const bookingPart = isJsonObject(data?.booking) ? data.booking : undefined;
    const cutoff = bookingPart?.cancellation_cutoff_hours;
    return {
      ok: true,
      value: {
        publishableKey,
        provider: textAt(body, 'data', 'payments', 'provider') ?? 'stripe',
        cancellationCutoffHours:
          typeof cutoff === 'number' && Number.isInteger(cutoff) && cutoff >= 0
            ? cutoff
            : undefined,
      },
    };
  }

  /**
   * Sent after the payment went through, so a time-out or a lost connection is tried again:
   * the server books an intent once however often it is asked. A refusal comes back as the
   * problem; a server still unreachable after the retries throws BookingUnreachableError.
   */
  async createBooking(
    courtId: string,
    day: Date,
    hours: HourRange,
    paymentIntentId: string,
  ): Promise<Result<JsonObject | undefined>> {
    for (let attempt = 0; ; attempt += 1) {
      const result = await this.client.send(booking.newBooking, {
        courtId,
        day,
        hours,
        paymentIntentId,
      });
      if (result.ok) return result;
      const { problem } = result;
      if (problem.kind !== 'timeout' && problem.kind !== 'connection') return failure(problem);
      const delay = this._retryDelays[attempt];
      if (delay === undefined) throw new BookingUnreachableError(problem);
      await this._sleep(delay);
    }
  }

  getAllUpcomingBookings(): Promise<Result<unknown[] | undefined>> {
    return this.client.send(booking.upcomingBookings, undefined);
  }

  getAllCompletedBookings(): Promise<Result<unknown[] | undefined>> {
    return this.client.send(booking.completedBookings, undefined);
  }

  /** The owner cancels a booking; the whole answer, whose message the caller may read. */
  cancelBooking(bookingId: number, reason: string): Promise<Result<JsonObject>> {
    return this.client.send(booking.cancelBooking, { bookingId, reason });
  }

  getCancellationPreview(bookingId: number): Promise<Result<JsonObject | undefined>> {
    return this.client.send(booking.cancellationPreview, { bookingId });
  }

  /** The server's test mode pays the intent with this card as the signed-in player. */
  confirmLocalPayment(clientSecret: string, cardNumber: string): Promise<Result<undefined>> {
    return this.client.send(booking.confirmLocalPayment, { clientSecret, cardNumber });
  }
}
