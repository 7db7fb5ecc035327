import type { Generated } from 'kysely';

/** What a console change was made to; price rules and closures write theirs too. */
export type AuditEntity = 'ground' | 'court' | 'booking' | 'member' | 'price_rule' | 'closure';

/** One change made in the console. `before` and `after` are JSON objects of the fields it touched. */
export interface AuditLogTable {
  id: Generated<number>;
  organisation_id: number | null;
  ground_id: number | null;
  /** The member who made it; null for the system acting on a member's behalf. */
  actor_id: number | null;
  entity: AuditEntity;
  entity_id: number;
  action: string;
  before: string | null;
  after: string | null;
  at: number;
}

export interface AuditTables {
  audit_log: AuditLogTable;
}
