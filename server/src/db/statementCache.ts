import type SqliteDatabase from 'better-sqlite3';
import type { SqliteDatabase as KyselySqliteDatabase, SqliteStatement } from 'kysely';

/** Plenty for every distinct query the app builds; one-off statements fall out first. */
const DEFAULT_CAPACITY = 500;

export interface CachedStatement extends SqliteStatement {
  readonly busy: boolean;
  /** Whether it never writes (a `select`, unlike an `insert … returning`, which reads too). */
  readonly readonly: boolean;
}

/** The database as Kysely's SQLite driver sees it, its statements kept. */
export interface CachingStatements extends KyselySqliteDatabase {
  prepare(sql: string): CachedStatement;
}

/**
 * A reading statement that hands rows over as arrays, made into objects here: the driver's own
 * objects cost about a microsecond per value, several times what filling them in JavaScript
 * does. Columns sharing a name keep the last, as the driver's objects do.
 */
function arrayRows(statement: SqliteDatabase.Statement): CachedStatement {
  statement.raw(true);
  const columns = statement.columns().map((column) => column.name);
  const toObject = (values: unknown[]): Record<string, unknown> => {
    const row: Record<string, unknown> = {};
    for (let index = 0; index < columns.length; index += 1) row[columns[index]!] = values[index];
    return row;
  };
  return {
    reader: true,
    readonly: statement.readonly,
    get busy() {
      return statement.busy;
    },
    all(parameters) {
      const rows = statement.all(parameters) as unknown[][];
      const objects = new Array<Record<string, unknown>>(rows.length);
      for (let index = 0; index < rows.length; index += 1) objects[index] = toObject(rows[index]!);
      return objects;
    },
    run: (parameters) => statement.run(parameters),
    *iterate(parameters) {
      for (const values of statement.iterate(parameters)) yield toObject(values as unknown[]);
    },
  };
}

function prepared(sqlite: SqliteDatabase.Database, sql: string): CachedStatement {
  const statement = sqlite.prepare(sql);
  // An assignment to `__proto__` would set the prototype, not a column: such rows stay objects.
  const plain = statement.reader && !statement.columns().some((c) => c.name === '__proto__');
  return plain ? arrayRows(statement) : statement;
}

/**
 * The database as Kysely's SQLite driver sees it, but with each statement prepared once per SQL
 * text: preparing costs more than running the app's small indexed queries. Least recently used
 * statements are dropped past `capacity`, so SQL built with inline values cannot grow it.
 */
export function cachingStatements(
  sqlite: SqliteDatabase.Database,
  capacity = DEFAULT_CAPACITY,
): CachingStatements {
  const statements = new Map<string, CachedStatement>();
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(sql: string): CachedStatement {
      const cached = statements.get(sql);
      // A statement still being iterated cannot run again; such a caller gets its own.
      if (cached !== undefined && !cached.busy) {
        statements.delete(sql);
        statements.set(sql, cached);
        return cached;
      }
      const statement = prepared(sqlite, sql);
      if (cached === undefined) {
        statements.set(sql, statement);
        if (statements.size > capacity) {
          const oldest = statements.keys().next().value;
          if (oldest !== undefined) statements.delete(oldest);
        }
      }
      return statement;
    },
  };
}
