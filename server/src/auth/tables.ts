/*
 * Types the `sessions` table for Kysely; inserts may omit `id`, which the database generates.
 */
import type { Generated } from 'kysely';

// Times are epoch milliseconds.

export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: number;
  expires_at: number;
}

export interface AuthTables {
  sessions: SessionsTable;
}
