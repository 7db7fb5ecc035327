import type { TranslationKey } from '@/localization/AppTranslations';
import { t } from '@/localization/i18n';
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

// Built at each use, so each comes in the interface language of the moment.
const shared = (title: TranslationKey, message: TranslationKey): RequestFailureNotice => ({
  style: 'shared',
  title: t(title),
  message: t(message),
});
const timeoutNotice = () => shared('msg_request_timeout', 'msg_check_connection');
const noAnswerNotice = () => shared('msg_no_internet', 'msg_check_connection');
// The device itself said it has no connection, so nothing was sent.
const offlineNotice = () => shared('msg_no_internet', 'msg_check_connection_please');
const serverErrorNotice = () => shared('msg_server_error', 'msg_server_error_retry');
const badCredentials = () => t('msg_bad_credentials');
const somethingWrong = () => t('msg_something_wrong_bang');
const htmlAnswer = () => t('msg_html_answer');

function credentialMessage(body: unknown): string {
  if (!isJsonObject(body)) return badCredentials();
  const message = body.message;
  if (isJsonObject(message) && typeof message.message === 'string') return message.message;
  if (typeof message === 'string') return message;
  if (typeof body.error === 'string') return body.error;
  return badCredentials();
}

/** The text a 4xx answer carries, as the shared snackbar would show it. */
export function clientErrorMessage(body: unknown): string {
  if (typeof body === 'string') return body.includes('<!DOCTYPE html>') ? htmlAnswer() : body;
  if (!isJsonObject(body)) return somethingWrong();
  const key = (['message', 'msg', 'error'] as const).find(
    (name) => body[name] !== undefined && body[name] !== null,
  );
  const chosen = key === undefined ? undefined : body[key];
  return typeof chosen === 'string' ? chosen : somethingWrong();
}

function textForm(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A refusal the server answered: its status and body. */
interface Refusal {
  status: number;
  body: unknown;
}

/**
 * Both mappings alike up to the server's refusals, which `refused` reads: nothing for a success
 * without a body, the connection's own notices, and one notice for every server fault.
 */
function describe(
  error: FailedRequest,
  refused: (refusal: Refusal) => RequestFailureNotice | undefined,
): RequestFailureNotice | undefined {
  if (error.kind === 'noContent') return undefined;
  if (error.kind === 'offline') return offlineNotice();
  if (error.kind === 'timeout') return timeoutNotice();
  if (error.kind === 'connection' || error.status === undefined) return noAnswerNotice();
  if (error.status >= 500) return serverErrorNotice();
  return refused({ status: error.status, body: error.body });
}

/** The mapping used by every JSON request. */
export function describeRequestError(error: FailedRequest): RequestFailureNotice | undefined {
  return describe(error, ({ status, body }) => {
    if (status === 401) return { style: 'credentialWarning', message: credentialMessage(body) };
    if (status < 400) return undefined;
    return { style: 'shared', title: t('msg_error'), message: clientErrorMessage(body) };
  });
}

/** The profile upload's own mapping: 401 stays in the shared style, other 4xx read only `msg`. */
export function describeFormRequestError(error: FailedRequest): RequestFailureNotice | undefined {
  return describe(error, ({ status, body }) => {
    if (status === 401) {
      const inner =
        isJsonObject(body) && isJsonObject(body.message) ? body.message.message : undefined;
      return {
        style: 'shared',
        title: t('msg_unauthorized'),
        message: typeof inner === 'string' ? inner : badCredentials(),
      };
    }
    if (status < 400) return undefined;
    const msg = isJsonObject(body) ? body.msg : undefined;
    return {
      style: 'shared',
      title: t('msg_warning'),
      message: msg === undefined || msg === null ? somethingWrong() : textForm(msg),
    };
  });
}
