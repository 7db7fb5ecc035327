import type { Kysely } from 'kysely';

import type { Database } from './types.js';

/** Rows read at once, or undefined when the query must go through Kysely after all. */
export type DirectRead = (sql: string, parameters: readonly unknown[]) => unknown[] | undefined;

const direct = new WeakMap<object, DirectRead>();

/**
 * Lets reads on `db` itself (not on its transactions) run straight on its SQLite connection.
 * Kysely queues every query behind a lock that a transaction holds across its awaits, and the
 * queue's promises cost a small query about as much as the query. A SQLite call runs whole
 * before anything else does, so a read needs the queue only while a transaction is open on the
 * connection: then it waits its turn, or it would see writes that may yet be rolled back.
 * `read` answers undefined then (`sharedReads`).
 */
export function allowDirectReads(db: Kysely<Database>, read: DirectRead): void {
  direct.set(db, read);
}

export function directReadOn(db: object): DirectRead | undefined {
  return direct.get(db);
}
