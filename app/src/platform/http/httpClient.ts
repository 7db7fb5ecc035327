export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** timeout: no answer in time; connection: the server was not reached; response: it answered outside 200–299. */
export type HttpErrorKind = 'timeout' | 'connection' | 'response';

export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(kind === 'response' ? `HTTP ${status}` : `HTTP ${kind}`);
    this.name = 'HttpClientError';
  }
}

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  /** Sent as JSON; ignored for GET. */
  json?: unknown;
  /** Sent as multipart; takes precedence over `json`. */
  form?: FormData;
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  /** Parsed JSON when the answer says it is JSON, else the text; null for an empty body. */
  body: unknown;
}

function decodeBody(text: string, contentType: string | null): unknown {
  if (text === '') return null;
  if (contentType && /[/+]json\b/i.test(contentType)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * One request on the platform fetch. Resolves for 2xx only; every other outcome is an
 * HttpClientError. The time-out covers the whole exchange, body included, so a server that
 * stops mid-answer cannot hold the loading overlay up for ever.
 */
export async function sendRequest(request: HttpRequest): Promise<HttpResponse> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, request.timeoutMs);

  const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
  let body: string | FormData | undefined;
  if (request.form) {
    body = request.form;
  } else if (request.method !== 'GET' && request.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(request.json);
  }

  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body,
      signal: abort.signal,
    });
    const decoded = decodeBody(await response.text(), response.headers.get('content-type'));
    if (response.status < 200 || response.status > 299) {
      throw new HttpClientError('response', response.status, decoded);
    }
    return { status: response.status, body: decoded };
  } catch (error) {
    if (error instanceof HttpClientError) throw error;
    throw new HttpClientError(timedOut ? 'timeout' : 'connection');
  } finally {
    clearTimeout(timer);
  }
}
