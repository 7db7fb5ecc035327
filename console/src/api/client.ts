import { i18n } from '../i18n';

// The one way to the console API: same-origin, the session in its HttpOnly cookie, the write
// token on every write. Gives a result or a problem; it shows nothing itself.

export interface Problem {
  status: number;
  message: string;
  /** The first message for each field the server named. */
  fieldErrors: Record<string, string>;
}

export type Result<T> = { ok: true; data: T } | { ok: false; problem: Problem };

const BASE = '/api/v1/owner';
let csrfToken: string | null = null;

/** The session's write token, kept in memory only (the page asks again after a reload). */
export function rememberCsrf(token: string | null): void {
  csrfToken = token;
}

function fieldErrors(errors: unknown): Record<string, string> {
  if (typeof errors !== 'object' || errors === null) return {};
  const found: Record<string, string> = {};
  for (const [field, list] of Object.entries(errors as Record<string, unknown>)) {
    const first: unknown = Array.isArray(list) ? list[0] : list;
    if (typeof first === 'string') found[field] = first;
  }
  return found;
}

export async function request<T>(method: string, path: string, body?: unknown): Promise<Result<T>> {
  const headers: Record<string, string> = {
    accept: 'application/json',
    'accept-language': i18n.language,
  };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (method !== 'GET' && csrfToken !== null) headers['x-csrf-token'] = csrfToken;
  let response: Response;
  try {
    response = await fetch(`${BASE}${path}`, {
      method,
      headers,
      credentials: 'same-origin',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    return { ok: false, problem: { status: 0, message: i18n.t('error_network'), fieldErrors: {} } };
  }
  // Untrusted JSON: read member by member below.
  let json: { data?: unknown; message?: unknown; errors?: unknown } = {};
  try {
    json = (await response.json()) as typeof json;
  } catch {
    json = {};
  }
  if (response.ok) return { ok: true, data: json.data as T };
  return {
    ok: false,
    problem: {
      status: response.status,
      message: typeof json.message === 'string' ? json.message : i18n.t('error_generic'),
      fieldErrors: fieldErrors(json.errors),
    },
  };
}

/** For queries, which fail by throwing. */
export class ProblemError extends Error {
  constructor(readonly problem: Problem) {
    super(problem.message);
  }
}

export async function unwrap<T>(result: Promise<Result<T>>): Promise<T> {
  const settled = await result;
  if (!settled.ok) throw new ProblemError(settled.problem);
  return settled.data;
}
