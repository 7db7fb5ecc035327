import type BetterSqlite from 'better-sqlite3';
import type { SqliteDatabase } from 'kysely';

import type { DirectRead } from './directReads.js';
import type { CachingStatements } from './statementCache.js';

/** A connection whose direct reads share one read transaction per turn of the event loop. */
export interface SharedReads {
  /** The connection for Kysely: whatever it runs ends the shared read first. */
  database: SqliteDatabase;
  read: DirectRead;
}

/**
 * On its own, every read is a transaction of its own, and opening one costs a few system calls
 * (taking and dropping a shared lock, checking the file) — about as much as a small indexed
 * read. Reads made outside Kysely in one turn of the event loop run in one deferred
 * transaction instead, committed when the turn ends or as soon as anything else runs on the
 * connection, so a write, and every read after it, sees the database as it is. Such reads
 * come from requests in flight at the same moment, which could have run in either order.
 */
export function sharedReads(
  sqlite: BetterSqlite.Database,
  statements: CachingStatements,
): SharedReads {
  const begin = sqlite.prepare('begin');
  const commit = sqlite.prepare('commit');
  const rollback = sqlite.prepare('rollback');
  let open = false;
  const end = (): void => {
    if (!open) return;
    open = false;
    if (!sqlite.open || !sqlite.inTransaction) return;
    try {
      commit.run();
    } catch {
      // A read-only transaction has nothing to lose: never leave the connection inside it.
      if (sqlite.inTransaction) rollback.run();
    }
  };
  return {
    database: {
      get inTransaction() {
        return !open && sqlite.inTransaction;
      },
      prepare(sql) {
        end();
        return statements.prepare(sql);
      },
      close() {
        end();
        return statements.close();
      },
    },
    read(sql, parameters) {
      // Kysely's own transaction is open: the read waits its turn behind it.
      if (!open && sqlite.inTransaction) return undefined;
      const statement = statements.prepare(sql);
      // A write that returns rows goes through Kysely, never into the shared read.
      if (!statement.reader || !statement.readonly) return undefined;
      if (!open) {
        begin.run();
        open = true;
        setImmediate(end);
      }
      return statement.all(parameters);
    },
  };
}
