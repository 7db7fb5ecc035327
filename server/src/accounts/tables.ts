import type { Generated } from 'kysely';

// Times are epoch milliseconds.

export interface UsersTable {
  id: Generated<number>;
  email: string;
  password_hash: string;
  name: string;
  contact_no: string;
  /** Key of the stored picture (`app.pictures`). */
  picture: string | null;
  /** The picture the last update that set one replaced; only that statement reads it. */
  replaced_picture: string | null;
  verified_at: number | null;
  created_at: number;
  updated_at: number;
  /** Set once the player deleted the account; the row stays, emptied, for its bookings. */
  deleted_at: Generated<number | null>;
  /** Hours before each booking its reminder goes out; 0 for none. */
  reminder_hours: Generated<number>;
  /** The language of the player's last booking (`i18n/language.ts`), for receipts. */
  language: Generated<string>;
}

export interface PasswordResetsTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: number;
  expires_at: number;
  used_at: number | null;
}

export interface MailThrottleTable {
  email: string;
  last_sent_at: number;
}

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
  users: UsersTable;
  password_resets: PasswordResetsTable;
  mail_throttle: MailThrottleTable;
  codes: CodesTable;
  rate_counters: RateCountersTable;
}
