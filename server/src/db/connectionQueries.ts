import { type Kysely, sql } from 'kysely';

import type { Database } from './types.js';

// Queries about the connection itself rather than any feature's rows.

/** A trivial query: resolves while the database answers. */
export async function ping(db: Kysely<Database>): Promise<void> {
  await sql`select 1`.execute(db);
}

/** The schema the connections work in, however it was chosen (a test's, or the URL's options). */
export async function currentSchema(db: Kysely<Database>): Promise<string | undefined> {
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
  return rows[0]?.schema;
}
