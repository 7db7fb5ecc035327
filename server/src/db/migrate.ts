import { type Kysely, PostgresAdapter, sql } from 'kysely';
import { type MigrationProvider, Migrator } from 'kysely/migration';

import { migrations } from './migrations/index.js';
import type { Database } from './types.js';

const provider: MigrationProvider = {
  getMigrations: () => Promise.resolve(migrations),
};

/**
 * Runs `work` while no other server does start-up work on this database: servers started
 * together on PostgreSQL would otherwise race to create the same tables (Kysely's own lock is
 * taken only after its tables exist) and to seed. The others wait, then find it done. One
 * SQLite file has one server (its primary prepares it before any worker starts).
 */
export async function underStartupLock<T>(
  db: Kysely<Database>,
  work: () => Promise<T>,
): Promise<T> {
  if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return work();
  // One lock per schema, so deployments (and test files) sharing a database do not wait on each other.
  return db.connection().execute(async (connection) => {
    const key = sql`hashtext('kickvale-startup:' || current_schema())`;
    await sql`select pg_advisory_lock(${key})`.execute(connection);
    try {
      return await work();
    } finally {
      await sql`select pg_advisory_unlock(${key})`.execute(connection);
    }
  });
}

export async function migrateToLatest(db: Kysely<Database>, schema?: string): Promise<void> {
  // Kysely looks for its own tables in `public` unless told the schema.
  const migrator = new Migrator({
    db,
    provider,
    // Features number their migrations in bands of their own, so a database may have a later
    // band's migration before an earlier band's lands; each band stands alone.
    allowUnorderedMigrations: true,
    ...(schema ? { migrationTableSchema: schema } : {}),
  });
  const { error, results } = await underStartupLock(db, () => migrator.migrateToLatest());
  const failed = results?.find((result) => result.status === 'Error');
  if (error !== undefined || failed !== undefined) {
    const name = failed ? ` (${failed.migrationName})` : '';
    // The cause's words say what to do about it (an extension to add, say), and a start-up
    // failure prints only the message.
    const why = error instanceof Error ? `: ${error.message}` : '';
    throw new Error(`Database migration failed${name}${why}`, { cause: error });
  }
}
