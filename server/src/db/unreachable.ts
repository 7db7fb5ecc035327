/**
 * Whether an error says the database cannot be reached right now (a restart, a fail-over, a
 * cut connection, a full server) rather than that a statement is wrong. Such a request is
 * worth trying again shortly, so it is answered 503, not 500.
 */

// Node's socket errors.
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

// PostgreSQL: admin_shutdown (a terminated backend, a fast stop), crash_shutdown,
// cannot_connect_now (starting or stopping), too_many_connections; class 08 is the connection's.
const SERVER_CODES = new Set(['57P01', '57P02', '57P03', '53300']);

// node-postgres says these in words only.
const DRIVER_MESSAGES = [
  'Connection terminated',
  'timeout exceeded when trying to connect',
  'is not queryable',
  'Connection ended',
];

function unreachableItself(error: object): boolean {
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string') {
    if (SOCKET_CODES.has(code) || SERVER_CODES.has(code) || /^08[0-9A-Z]{3}$/.test(code)) {
      return true;
    }
  }
  return typeof message === 'string' && DRIVER_MESSAGES.some((text) => message.includes(text));
}

export function isDatabaseUnreachable(error: unknown): boolean {
  // Followed a few causes down: a wrapped error keeps the driver's as its cause.
  let current: unknown = error;
  for (let depth = 0; depth < 4 && typeof current === 'object' && current !== null; depth += 1) {
    if (unreachableItself(current)) return true;
    if (current instanceof AggregateError && current.errors.some(isDatabaseUnreachable)) {
      return true;
    }
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}
