import { NetworkChecker } from '@/services/NetworkChecker';
import { parseList } from '@/services/records/fields';
import { secureStorage } from '@/services/secureStorage';

import { apiBaseUrl } from './baseUrl';
import { HttpClientError, type HttpMethod, type HttpRequest, sendRequest } from './httpClient';
import { isJsonObject, type JsonObject } from './jsonObject';
import {
  clientErrorMessage,
  describeFormRequestError,
  describeRequestError,
  type RequestFailureNotice,
} from './requestFailureNotice';
import { showRequestFailure } from './showRequestFailure';

export type { JsonObject } from './jsonObject';

/** A server that never answers must not keep the loading overlay up for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

const API_PREFIX = '/api/v1/';

/**
 * Reads an answer into a typed record in the call itself; a TypeError (a record that breaks a
 * rule) propagates to the caller, which handles it as the feature says.
 */
export type ParseRecord<T> = (json: JsonObject) => T;
export type ParseItem<T> = (item: JsonObject, index: number) => T;

/**
 * A call whose caller handles some refusals itself: on one of those statuses nothing is shown
 * and the caller gets the server's message; every other failure is shown as usual.
 */
export type CallOutcome =
  | { kind: 'ok'; data: JsonObject | undefined }
  | { kind: 'refused'; status: number; message: string };

export interface ApiServiceOptions {
  baseUrl?: string;
  timeoutMs?: number;
}

/** "Get", "Post" and "Put" exactly; any other name sends DELETE. */
function methodFor(name: string): HttpMethod {
  if (name === 'Get') return 'GET';
  if (name === 'Post') return 'POST';
  if (name === 'Put') return 'PUT';
  return 'DELETE';
}

function answerObject(body: unknown, path: string): JsonObject {
  if (!isJsonObject(body)) throw new TypeError(`Answer of ${path} is not a JSON object`);
  return body;
}

function dataObject(body: unknown, path: string): JsonObject | undefined {
  const data = answerObject(body, path).data;
  if (data === null || data === undefined) return undefined;
  if (!isJsonObject(data)) throw new TypeError(`"data" of ${path} is not an object`);
  return data;
}

function dataList(body: unknown, path: string): unknown[] | undefined {
  const data = answerObject(body, path).data;
  if (data === null || data === undefined) return undefined;
  if (!Array.isArray(data)) throw new TypeError(`"data" of ${path} is not a list`);
  return data;
}

/**
 * The one door to the backend. Every failure is shown to the user here, so callers only see a
 * result or nothing. Holds no state: any instance behaves the same.
 */
export class ApiService {
  private readonly _baseUrl: string | undefined;
  private readonly _timeoutMs: number;

  constructor(options: ApiServiceOptions = {}) {
    this._baseUrl = options.baseUrl;
    this._timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /**
   * The answer's `data` object (read by `parse` when given); nothing on any failure, on a
   * success other than 200, or when `data` is null.
   */
  callApiWithMap(path: string, body: JsonObject, method: string): Promise<JsonObject | undefined>;
  callApiWithMap<T>(
    path: string,
    body: JsonObject,
    method: string,
    parse: ParseRecord<T>,
  ): Promise<T | undefined>;
  async callApiWithMap<T>(
    path: string,
    body: JsonObject,
    method: string,
    parse?: ParseRecord<T>,
  ): Promise<T | JsonObject | undefined> {
    const answer = await this._send(path, methodFor(method), body, describeRequestError);
    const data = answer === undefined ? undefined : dataObject(answer, path);
    return data === undefined || !parse ? data : parse(data);
  }

  /** As `callApiWithMap`, except that the `refusals` statuses come back to the caller. */
  async callApiWithRefusals(
    path: string,
    body: JsonObject,
    method: string,
    refusals: readonly number[],
  ): Promise<CallOutcome | undefined> {
    let refused: CallOutcome | undefined;
    const answer = await this._send(path, methodFor(method), body, (error) => {
      if (error.kind === 'response' && error.status !== undefined) {
        if (refusals.includes(error.status)) {
          refused = {
            kind: 'refused',
            status: error.status,
            message: clientErrorMessage(error.body),
          };
          return undefined;
        }
      }
      return describeRequestError(error);
    });
    if (refused) return refused;
    return answer === undefined ? undefined : { kind: 'ok', data: dataObject(answer, path) };
  }

  /** The whole answer object (read by `parse` when given), for its other members. */
  callApiWithoutData(
    path: string,
    body: JsonObject,
    method: string,
  ): Promise<JsonObject | undefined>;
  callApiWithoutData<T>(
    path: string,
    body: JsonObject,
    method: string,
    parse: ParseRecord<T>,
  ): Promise<T | undefined>;
  async callApiWithoutData<T>(
    path: string,
    body: JsonObject,
    method: string,
    parse?: ParseRecord<T>,
  ): Promise<T | JsonObject | undefined> {
    const answer = await this._send(path, methodFor(method), body, describeRequestError);
    const whole = answer === undefined ? undefined : answerObject(answer, path);
    return whole === undefined || !parse ? whole : parse(whole);
  }

  /**
   * Always GET; a query belongs in `path` (see `withQuery`). With `parse`, every element must be
   * an object and is read by it; one that breaks a rule fails the whole list.
   */
  callApiWithMapForList(path: string, _body?: JsonObject): Promise<unknown[] | undefined>;
  callApiWithMapForList<T>(
    path: string,
    body: JsonObject | undefined,
    parse: ParseItem<T>,
  ): Promise<T[] | undefined>;
  async callApiWithMapForList<T>(
    path: string,
    _body?: JsonObject,
    parse?: ParseItem<T>,
  ): Promise<T[] | unknown[] | undefined> {
    const answer = await this._send(path, 'GET', undefined, describeRequestError);
    const list = answer === undefined ? undefined : dataList(answer, path);
    return list === undefined || !parse ? list : parseList(list, parse, `data of ${path}`);
  }

  /** The profile update, the only multipart request; `data` read by `parse` when given. */
  callApiWithForm(form: FormData): Promise<JsonObject | undefined>;
  callApiWithForm<T>(form: FormData, parse: ParseRecord<T>): Promise<T | undefined>;
  async callApiWithForm<T>(
    form: FormData,
    parse?: ParseRecord<T>,
  ): Promise<T | JsonObject | undefined> {
    const path = 'update-profile';
    const answer = await this._send(path, 'POST', form, describeFormRequestError);
    const data = answer === undefined ? undefined : dataObject(answer, path);
    return data === undefined || !parse ? data : parse(data);
  }

  /** The `Authorization` value; "bearer " alone when signed out, and the backend decides. */
  static async getAccessToken(): Promise<string> {
    const token = await secureStorage.read('accessToken');
    return `bearer ${token ?? ''}`;
  }

  /** Stores the token and the user id of a sign-in style result, in that order. */
  static async saveUserData(result: JsonObject): Promise<true> {
    const { token, user } = result;
    if (typeof token !== 'string') throw new TypeError('Sign-in result has no text "token"');
    const id = isJsonObject(user) ? user.id : undefined;
    if (typeof id !== 'string' && typeof id !== 'number') {
      throw new TypeError('Sign-in result has no "user.id"');
    }
    await secureStorage.write('accessToken', token);
    await secureStorage.write('userId', String(id));
    return true;
  }

  /** Signs the device out by wiping the whole secure store. */
  async removeToken(): Promise<void> {
    await secureStorage.clear();
  }

  /** The answer body of a 200; undefined when nothing was sent, on failure, or on 201–299. */
  private async _send(
    path: string,
    method: HttpMethod,
    payload: JsonObject | FormData | undefined,
    describe: (error: HttpClientError) => RequestFailureNotice | undefined,
  ): Promise<unknown> {
    if (!(await NetworkChecker.checkAndShowNoInternet())) return undefined;
    const request: HttpRequest = {
      url: `${this._baseUrl ?? apiBaseUrl()}${API_PREFIX}${path}`,
      method,
      headers: { Authorization: await ApiService.getAccessToken() },
      timeoutMs: this._timeoutMs,
    };
    if (payload instanceof FormData) request.form = payload;
    else request.json = payload;
    try {
      const response = await sendRequest(request);
      return response.status === 200 ? response.body : undefined;
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      this._handleRequestError(error, describe);
      return undefined;
    }
  }

  private _handleRequestError(
    error: HttpClientError,
    describe: (error: HttpClientError) => RequestFailureNotice | undefined,
  ): void {
    showRequestFailure(describe(error));
  }
}
