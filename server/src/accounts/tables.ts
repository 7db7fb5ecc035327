import type { Generated } from 'kysely';

// Times are epoch milliseconds.

export interface CodesTable {
  id: Generated<number>;
  email: string;
  code_hash: string;
  attempts: Generated<number>;
  created_at: number;
  expires_at: number;
  /** A sign-up attempt's details; null for a recovery code or an unknown address's code. */
  password_hash: string | null;
  name: string | null;
  contact_no: string | null;
  /** The sign-up attempt the code belongs to; null for a recovery code. */
  attempt_id: string | null;
}

export interface RateCountersTable {
  key: string;
  window_start: number;
  hits: number;
  /** Failure back-off: no try is taken before this time. */
  blocked_until: Generated<number>;
  /** The row may be purged from this time on. */
  expires_at: number;
}

export interface AccountTables {
  codes: CodesTable;
  rate_counters: RateCountersTable;
}
