import fs from 'node:fs';
import path from 'node:path';

import SqliteDatabase from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import pg from 'pg';

import { type BackgroundReads, readsOn } from './backgroundReads.js';
import { allowDirectReads } from './directReads.js';
import { useNamedStatements } from './namedStatements.js';
import { SearchPathPostgresDialect } from './pgIntrospection.js';
import { SqliteReadThread } from './readThread.js';
import { sharedReads } from './sharedReads.js';
import { cachingStatements } from './statementCache.js';
import type { Database } from './types.js';

export type DialectName = 'sqlite' | 'postgres';

export interface DatabaseHandle {
  db: Kysely<Database>;
  dialect: DialectName;
  /** The few reads heavy enough to stall the process on SQLite; closed with `db`'s owner. */
  background: BackgroundReads;
  /** PostgreSQL schema the connections use, when not the default. */
  schema?: string;
  /** PostgreSQL: how to open a connection of one's own, as the pool's are opened. */
  clientConfig?: pg.ClientConfig;
  /** PostgreSQL: the pool, whose use the metrics show. */
  pool?: pg.Pool;
}

export interface DatabaseOptions {
  /** PostgreSQL only: run every connection in this schema (tests use a fresh one per file). */
  schema?: string;
  /** PostgreSQL only: the hot queries as named statements (true unless asked otherwise). */
  namedStatements?: boolean;
}

// PostgreSQL sends bigint (epoch milliseconds, counts) as text; our values fit a JS number.
const pgTypes = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === pg.types.builtins.INT8) return (value: string) => Number(value);
    return pg.types.getTypeParser(oid, format);
  },
};

export function openDatabase(url: string, options: DatabaseOptions = {}): DatabaseHandle {
  if (url.startsWith('sqlite:')) {
    const file = url.slice('sqlite:'.length);
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    const sqlite = new SqliteDatabase(file);
    sqlite.pragma('journal_mode = WAL');
    sqlite.pragma('foreign_keys = ON');
    sqlite.pragma('busy_timeout = 5000');
    // Under WAL, NORMAL loses no committed data on a crash of the process, only on power loss.
    sqlite.pragma('synchronous = NORMAL');
    // Each worker process has its own connection: 16 MB of page cache holds the hot catalogue
    // and index pages, and the rest comes from the operating system's file cache. A memory map
    // measured no faster here and made every process look the database's size larger.
    sqlite.pragma('cache_size = -16384');
    sqlite.pragma('mmap_size = 0');
    sqlite.pragma('temp_store = MEMORY');
    const connection = sharedReads(sqlite, cachingStatements(sqlite));
    const db = new Kysely<Database>({
      dialect: new SqliteDialect({ database: connection.database }),
    });
    allowDirectReads(db, connection.read);
    // A database in memory is this connection's alone: another cannot open it.
    const background = file === ':memory:' ? readsOn(db) : new SqliteReadThread(file);
    return { db, dialect: 'sqlite', background };
  }
  const clientConfig: pg.ClientConfig = {
    connectionString: url,
    types: pgTypes,
    ...(options.schema ? { options: `-c search_path=${options.schema}` } : {}),
  };
  // A request waits at most this long for a connection, then is answered 503.
  const pool = new pg.Pool({ ...clientConfig, max: 10, connectionTimeoutMillis: 5_000 });
  // A connection that breaks (a restart, a fail-over, a terminated backend) emits 'error'; with
  // no listener that ends the process. The pool listens only while a connection is idle (and
  // drops it then); in use, the query under way fails and the pool drops the connection when it
  // is released, so this listener, kept for the connection's life, only has to be there.
  pool.on('connect', (client) => {
    client.on('error', () => {});
    if (options.namedStatements !== false) useNamedStatements(client);
  });
  pool.on('error', (error) => {
    console.error(`database connection lost: ${error.message}`);
  });
  const db = new Kysely<Database>({ dialect: new SearchPathPostgresDialect({ pool }) });
  return {
    db,
    dialect: 'postgres',
    background: readsOn(db),
    clientConfig,
    pool,
    ...(options.schema ? { schema: options.schema } : {}),
  };
}
