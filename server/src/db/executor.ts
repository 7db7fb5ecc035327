import type { Kysely } from 'kysely';

import type { Database } from './types.js';

/**
 * What repositories run their queries on: the app's database or a transaction of it (Kysely's
 * `Transaction` is a `Kysely` too), so the caller decides whether a query joins a transaction.
 */
export type Db = Kysely<Database>;
