import type { CompiledQuery, Kysely } from 'kysely';

import type { Database } from './types.js';

/**
 * Where the few heavy reads run: on SQLite, whose queries block the process while they run, a
 * thread of their own (`SqliteReadThread`); on PostgreSQL, the pool, which never blocks it.
 */
export interface BackgroundReads {
  rows<R>(query: CompiledQuery<R>): Promise<R[]>;
  /** Readies them before the first request needs them. */
  start(): Promise<void>;
  close(): Promise<void>;
}

/** Runs them on the database's own connections: PostgreSQL, or SQLite in memory. */
export function readsOn(db: Kysely<Database>): BackgroundReads {
  return {
    rows: async <R>(query: CompiledQuery<R>) => (await db.executeQuery(query)).rows,
    start: async () => {},
    close: async () => {},
  };
}
