/**
 * What services throw when a request cannot be done. They know nothing of HTTP; the error
 * handler maps each kind to a status in one place (`http/errorHandler.ts`).
 *
 *   throw new DomainError('conflict', 'This time slot is no longer available.');
 *   throw invalidField('email', 'The email field is required.');
 */
export type DomainErrorKind =
  | 'invalid'
  | 'unauthenticated'
  | 'forbidden'
  | 'not_found'
  | 'conflict'
  | 'rate_limited'
  | 'payment_failed'
  /** A service this one depends on (the payment service) failed; nothing changed. */
  | 'unavailable';

export class DomainError extends Error {
  constructor(
    readonly kind: DomainErrorKind,
    message: string,
    /** Extra members of the answer, e.g. `errors` per field or `retry_after`. */
    readonly details: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'DomainError';
  }
}

export function invalidField(field: string, message: string): DomainError {
  return new DomainError('invalid', message, { errors: { [field]: [message] } });
}

export const STATUS_OF: Readonly<Record<DomainErrorKind, number>> = {
  invalid: 422,
  unauthenticated: 401,
  forbidden: 403,
  not_found: 404,
  conflict: 409,
  rate_limited: 429,
  payment_failed: 402,
  unavailable: 502,
};
