import { ApiService, REQUEST_TIMEOUT_MS } from '@/services/api/ApiService';
import { apiBaseUrl } from '@/services/api/baseUrl';
import { HttpClientError, sendRequest } from '@/services/api/httpClient';
import { isJsonObject, type JsonObject } from '@/services/api/jsonObject';
import { withQuery } from '@/services/api/queryPath';

import { handleRequestError } from './handleRequestError';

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
  /** The backend address; the build's setting by default, as ApiService uses. */
  baseUrl?: string;
  /** Waits between attempts of the booking request after a payment went through. */
  bookingRetryDelaysMs?: readonly number[];
  timeoutMs?: number;
  sleep?: (ms: number) => Promise<void>;
}

/** The booking request could not reach the server even after its retries. */
class BookingUnreachableError extends Error {
  constructor(override readonly cause: HttpClientError) {
    super(`booking request failed: ${cause.message}`);
    this.name = 'BookingUnreachableError';
  }
}

const DEFAULT_RETRY_DELAYS_MS = [1000, 2000, 4000];
const API_PREFIX = '/api/v1/';

function textAt(json: JsonObject | undefined, ...keys: string[]): string | undefined {
  let value: unknown = json;
  for (const key of keys) {
    if (!isJsonObject(value)) return undefined;
    value = value[key];
  }
  return typeof value === 'string' ? value : undefined;
}

/** A 422 refusing the day itself: the ground's calendar is already past it. */
function isPastDayRefusal(error: HttpClientError): boolean {
  if (error.status !== 422 || !isJsonObject(error.body)) return false;
  const errors = error.body.errors;
  return isJsonObject(errors) && errors.date !== undefined;
}

/** The booking endpoints. All but the slot and booking requests go through ApiService. */
export class BookingRepo {
  private readonly _baseUrl: string | undefined;
  private readonly _retryDelays: readonly number[];
  private readonly _timeoutMs: number;
  private readonly _sleep: (ms: number) => Promise<void>;

  constructor(
    readonly apiService: ApiService,
    options: BookingRepoOptions = {},
  ) {
    this._baseUrl = options.baseUrl;
    this._timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this._retryDelays = options.bookingRetryDelaysMs ?? DEFAULT_RETRY_DELAYS_MS;
    this._sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** Own setup: no connectivity check first, and the whole body is the answer (no envelope). */
  async getAvailableSlots(day: string, courtId: string): Promise<SlotAnswer | undefined> {
    try {
      const response = await sendRequest({
        url: this._url(withQuery('booking/available-slots', { date: day, court_id: courtId })),
        method: 'GET',
        headers: { Authorization: await ApiService.getAccessToken(), Accept: 'application/json' },
        timeoutMs: this._timeoutMs,
      });
      if (response.status !== 200 || !isJsonObject(response.body)) return undefined;
      return { kind: 'slots', body: response.body };
    } catch (error) {
      if (!(error instanceof HttpClientError)) return undefined;
      if (isPastDayRefusal(error)) return { kind: 'pastDay' };
      handleRequestError(error);
      return undefined;
    }
  }

  createPaymentIntent(
    courtId: string,
    day: string,
    endTime: string,
    startTime: string,
  ): Promise<JsonObject | undefined> {
    return this.apiService.callApiWithMap(
      'payments/payment-intent',
      { court_id: courtId, date: day, start_time: startTime, end_time: endTime },
      'Post',
    );
  }

  /** The publishable key and the provider, or nothing when the key is missing at any step. */
  async getPaymentConfig(): Promise<PaymentConfig | undefined> {
    const body = await this.apiService.callApiWithoutData('mobile-config', {}, 'Get');
    const publishableKey = textAt(body, 'data', 'stripe', 'publishable_key');
    if (publishableKey === undefined) return undefined;
    const data = isJsonObject(body?.data) ? body.data : undefined;
    const booking = isJsonObject(data?.booking) ? data.booking : undefined;
    const cutoff = booking?.cancellation_cutoff_hours;
    return {
      publishableKey,
      provider: textAt(body, 'data', 'payments', 'provider') ?? 'stripe',
      cancellationCutoffHours:
        typeof cutoff === 'number' && Number.isInteger(cutoff) && cutoff >= 0 ? cutoff : undefined,
    };
  }

  /**
   * Sent after the payment went through, so a time-out or a lost connection is tried again:
   * the server books an intent once however often it is asked. An HTTP error is shown and gives
   * nothing; a server still unreachable after the retries throws BookingUnreachableError.
   */
  async createBooking(
    courtId: string,
    day: string,
    endTime: string,
    paymentIntentId: string,
    startTime: string,
  ): Promise<JsonObject | undefined> {
    const json = {
      court_id: courtId,
      date: day,
      start_time: startTime,
      end_time: endTime,
      payment_intent_id: paymentIntentId,
    };
    for (let attempt = 0; ; attempt += 1) {
      try {
        const response = await sendRequest({
          url: this._url('new-booking'),
          method: 'POST',
          headers: { Authorization: await ApiService.getAccessToken() },
          json,
          timeoutMs: this._timeoutMs,
        });
        if (response.status !== 200) return undefined;
        if (!isJsonObject(response.body))
          throw new TypeError('Answer of new-booking is not an object');
        const data = response.body.data;
        if (data === null || data === undefined) return undefined;
        if (!isJsonObject(data)) throw new TypeError('"data" of new-booking is not an object');
        return data;
      } catch (error) {
        if (!(error instanceof HttpClientError)) throw error;
        if (error.kind === 'response') {
          handleRequestError(error);
          return undefined;
        }
        const delay = this._retryDelays[attempt];
        if (delay === undefined) throw new BookingUnreachableError(error);
        await this._sleep(delay);
      }
    }
  }

  private _url(path: string): string {
    return `${this._baseUrl ?? apiBaseUrl()}${API_PREFIX}${path}`;
  }

  async getAllUpcomingBookings(): Promise<unknown[]> {
    return (await this.apiService.callApiWithMapForList('bookings/upcoming', {})) ?? [];
  }

  async getAllCompletedBookings(): Promise<unknown[]> {
    return (await this.apiService.callApiWithMapForList('bookings/completed', {})) ?? [];
  }

  /** The owner cancels a booking; the answer's message, or nothing (the failure was shown). */
  async cancelBooking(bookingId: number, reason: string): Promise<JsonObject | undefined> {
    return this.apiService.callApiWithoutData(
      'bookings/cancel',
      { booking_id: String(bookingId), reason },
      'Post',
    );
  }
}
