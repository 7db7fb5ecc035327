import type { Generated } from 'kysely';

/** Background work, due at `run_at`; a row is claimed by a lease and deleted once done. */
export interface JobsTable {
  id: Generated<number>;
  kind: string;
  /** JSON the kind's handler reads. */
  payload: string;
  /** Queued once per key (null: no key). */
  key: string | null;
  /** `queued` until done (the row goes) or given up (`failed`, kept to be seen). */
  state: 'queued' | 'failed';
  run_at: number;
  lease_until: number;
  attempts: number;
  last_error: string | null;
  created_at: number;
}

export interface JobTables {
  jobs: JobsTable;
}
