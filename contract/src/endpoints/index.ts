/*
 * Gathers the endpoint modules twice: re-exported for import by name, and as namespaces flattened
 * into one list. A new module needs both its export line and its entry in the array, or its
 * endpoints are missing from `endpoints`.
 */
import type { Endpoint } from '../endpoint.ts';
import * as accounts from './accounts.ts';
import * as booking from './booking.ts';
import * as calendar from './calendar.ts';
import * as catalogue from './catalogue.ts';
import * as finding from './finding.ts';
import * as health from './health.ts';
import * as payments from './payments.ts';
import * as playerGrounds from './playerGrounds.ts';
import * as profile from './profile.ts';
import * as reminders from './reminders.ts';
import * as watches from './watches.ts';

export * from './accounts.ts';
export * from './booking.ts';
export * from './calendar.ts';
export * from './catalogue.ts';
export * from './finding.ts';
export * from './findingFields.ts';
export * from './health.ts';
export * from './payments.ts';
export * from './playerGrounds.ts';
export * from './profile.ts';
export * from './reminders.ts';
export * from './watches.ts';

function endpointsOf(module: Record<string, unknown>): Endpoint[] {
  // Modules also export schemas, strings and functions, so only objects with both `method` and
  // `answer` pass: catalogue.ts yields four endpoints and drops its five schemas. The null check
  // comes first because `in` throws on null.
  return Object.values(module).filter(
    (value): value is Endpoint =>
      typeof value === 'object' && value !== null && 'method' in value && 'answer' in value,
  );
}

/** Every endpoint the server serves under `API_PREFIX`. */
export const endpoints: readonly Endpoint[] = [
  accounts,
  profile,
  catalogue,
  finding,
  playerGrounds,
  booking,
  calendar,
  payments,
  health,
  reminders,
  watches,
].flatMap(endpointsOf);
