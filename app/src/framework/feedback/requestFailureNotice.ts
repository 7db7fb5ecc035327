import { isJsonObject } from '@/platform/http/json';
import type { RequestProblem } from '@/platform/http/problem';

/** A request's problem, or the transport's own error (both carry kind, status and body). */
export interface FailedRequest {
  readonly kind: RequestProblem['kind'];
  readonly status?: number;
  readonly body?: unknown;
}

/**
 * What the user is told about a failed request: either the shared feedback snackbar, or the red
 * credential warning that replaces every other snackbar.
 */
export type RequestFailureNotice =
  | { style: 'shared'; title: string; message: string }
  | { style: 'credentialWarning'; message: string };

const CHECK_CONNECTION = 'Check your internet connection and try again.';
const TIMEOUT: RequestFailureNotice = {
  style: 'shared',
  title: 'Request Timeout',
  message: CHECK_CONNECTION,
};
const NO_ANSWER: RequestFailureNotice = {
  style: 'shared',
  title: 'No Internet',
  message: CHECK_CONNECTION,
};
// The device itself said it has no connection, so nothing was sent.
const OFFLINE: RequestFailureNotice = {
  style: 'shared',
  title: 'No Internet',
  message: 'Please check your internet connection and try again.',
};
const SERVER_ERROR: RequestFailureNotice = {
  style: 'shared',
  title: 'Internal Server Error',
  message: 'Something went wrong, please try again!',
};
const BAD_CREDENTIALS = 'The provided credentials are incorrect.';
const SOMETHING_WRONG = 'Something went wrong!';
const HTML_ANSWER = 'Server returned an error (HTML response). Please check the API URL.';

function credentialMessage(body: unknown): string {
  if (!isJsonObject(body)) return BAD_CREDENTIALS;
  const message = body.message;
  if (isJsonObject(message) && typeof message.message === 'string') return message.message;
  if (typeof message === 'string') return message;
  if (typeof body.error === 'string') return body.error;
  return BAD_CREDENTIALS;
}

/** The text a 4xx answer carries, as the shared snackbar would show it. */
export function clientErrorMessage(body: unknown): string {
  if (typeof body === 'string') return body.includes('<!DOCTYPE html>') ? HTML_ANSWER : body;
  if (!isJsonObject(body)) return SOMETHING_WRONG;
  const key = (['message', 'msg', 'error'] as const).find(
    (name) => body[name] !== undefined && body[name] !== null,
  );
  const chosen = key === undefined ? undefined : body[key];
  return typeof chosen === 'string' ? chosen : SOMETHING_WRONG;
}

function textForm(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The mapping used by every JSON request. */
export function describeRequestError(error: FailedRequest): RequestFailureNotice | undefined {
  if (error.kind === 'noContent') return undefined;
  if (error.kind === 'offline') return OFFLINE;
  if (error.kind === 'timeout') return TIMEOUT;
  if (error.kind === 'connection' || error.status === undefined) return NO_ANSWER;
  const { status, body } = error;
  if (status >= 500) return SERVER_ERROR;
  if (status === 401) return { style: 'credentialWarning', message: credentialMessage(body) };
  if (status < 400) return undefined;
  return { style: 'shared', title: 'Error', message: clientErrorMessage(body) };
}

/** The profile upload's own mapping: 401 stays in the shared style, other 4xx read only `msg`. */
export function describeFormRequestError(error: FailedRequest): RequestFailureNotice | undefined {
  if (error.kind === 'noContent') return undefined;
  if (error.kind === 'offline') return OFFLINE;
  if (error.kind === 'timeout') return TIMEOUT;
  if (error.kind === 'connection' || error.status === undefined) return NO_ANSWER;
  const { status, body } = error;
  if (status >= 500) return SERVER_ERROR;
  if (status === 401) {
    const inner =
      isJsonObject(body) && isJsonObject(body.message) ? body.message.message : undefined;
    return {
      style: 'shared',
      title: 'Unauthorized',
      message: typeof inner === 'string' ? inner : BAD_CREDENTIALS,
    };
  }
  if (status >= 400) {
    const msg = isJsonObject(body) ? body.msg : undefined;
    return {
      style: 'shared',
      title: 'Warning',
      message: msg === undefined || msg === null ? SOMETHING_WRONG : textForm(msg),
    };
  }
  return undefined;
}
