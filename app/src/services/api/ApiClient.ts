import { currentLanguageCode } from '@/localization/locale';
import { apiBaseUrl } from '@/platform/http/baseUrl';
import { HttpClientError, type HttpRequest, sendRequest } from '@/platform/http/httpClient';
import { failure, type Result, success } from '@/platform/http/problem';
import { withQuery } from '@/platform/http/queryPath';
import { NetworkChecker } from '@/platform/NetworkChecker';

import type { Endpoint } from './endpoint';
import { authorizationHeader } from './session';

/** A server that never answers must not keep the loading overlay up for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

const API_PREFIX = '/api/v1/';

export interface ApiClientOptions {
  baseUrl?: string;
  timeoutMs?: number;
}

/**
 * The one way to the backend: `send(endpoint, input)` gives the endpoint's typed answer or the
 * problem that stopped it, and shows nothing. Holds no state beyond its options.
 */
export class ApiClient {
  private readonly _baseUrl: string | undefined;
  private readonly _timeoutMs: number;

  constructor(options: ApiClientOptions = {}) {
    this._baseUrl = options.baseUrl;
    this._timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /** The full address of a path under the API prefix. */
  url(path: string): string {
    return `${this._baseUrl ?? apiBaseUrl()}${API_PREFIX}${path}`;
  }

  /**
   * A 200 is read by the endpoint (a body of the wrong shape throws a TypeError for the caller);
   * every other outcome is a problem.
   */
  async send<Input, Answer>(
    endpoint: Endpoint<Input, Answer>,
    input: Input,
  ): Promise<Result<Answer>> {
    if (!endpoint.skipsConnectivityCheck && !(await NetworkChecker.isConnected())) {
      return failure({ kind: 'offline' });
    }
    const parts = endpoint.request(input);
    const base = parts.path ?? endpoint.path;
    const path = parts.query ? withQuery(base, parts.query) : base;
    const request: HttpRequest = {
      url: this.url(path),
      method: endpoint.method,
      headers: {
        Authorization: await authorizationHeader(),
        // The server answers its messages in the interface language.
        'Accept-Language': currentLanguageCode(),
      },
      timeoutMs: this._timeoutMs,
    };
    if (parts.form) request.form = parts.form;
    else if (endpoint.method !== 'GET') request.json = parts.json ?? {};
    let response;
    try {
      response = await sendRequest(request);
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      if (error.kind !== 'response') return failure({ kind: error.kind });
      return failure({ kind: 'response', status: error.status ?? 0, body: error.body });
    }
    if (response.status !== 200) return failure({ kind: 'noContent', status: response.status });
    return success(endpoint.answer(response.body, endpoint.path));
  }
}
