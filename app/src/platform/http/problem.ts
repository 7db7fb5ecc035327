/**
 * Why a request gave no answer to read. The request layer only returns it; the screen's
 * controller decides what, if anything, the player is told.
 */
export type RequestProblem =
  /** The device has no connection; nothing was sent. */
  | { readonly kind: 'offline' }
  /** No answer within the time-out. */
  | { readonly kind: 'timeout' }
  /** The server was not reached. */
  | { readonly kind: 'connection' }
  /** The server answered outside 200–299, with this decoded body. */
  | { readonly kind: 'response'; readonly status: number; readonly body: unknown }
  /** A success other than 200: there is nothing to read and nothing to tell. */
  | { readonly kind: 'noContent'; readonly status: number };

/** A result, or the problem that stopped it. */
export type Result<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly problem: RequestProblem };

export const success = <T>(value: T): Result<T> => ({ ok: true, value });
export const failure = <T = never>(problem: RequestProblem): Result<T> => ({ ok: false, problem });

/** A refusal with one of these statuses, e.g. the 403 of an account that never confirmed its code. */
export function isRefusal(problem: RequestProblem, ...statuses: number[]): boolean {
  return problem.kind === 'response' && statuses.includes(problem.status);
}
