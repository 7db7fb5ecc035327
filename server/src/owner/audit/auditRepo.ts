import type { Db } from '../../db/executor.js';
import type { AuditEntity } from './tables.js';

export type AuditValues = Record<string, unknown>;

export interface AuditEntry {
  /** The member's user id. */
  actor: number | null;
  organisation: number | null;
  /** The ground the change belongs to, for the log's ground filter. */
  ground?: number | null;
  entity: AuditEntity;
  id: number;
  /** A verb: create, update, publish, unpublish, retire, attendance, refund, invite, remove… */
  action: string;
  before?: AuditValues | null;
  after?: AuditValues | null;
  /** Epoch milliseconds (`app.clock()`). */
  at: number;
}

function json(values: AuditValues | null | undefined): string | null {
  return values === undefined || values === null ? null : JSON.stringify(values);
}

/**
 * Writes one line of the audit log. Call it with the transaction of the change itself, so the
 * change and its line are kept or lost together.
 */
export async function recordAudit(trx: Db, entry: AuditEntry): Promise<void> {
  await trx
    .insertInto('audit_log')
    .values({
      organisation_id: entry.organisation,
      ground_id: entry.ground ?? null,
      actor_id: entry.actor,
      entity: entry.entity,
      entity_id: entry.id,
      action: entry.action,
      before: json(entry.before),
      after: json(entry.after),
      at: entry.at,
    })
    .execute();
}

export interface AuditFilter {
  organisations: 'all' | number[];
  groundId?: number;
  entity?: AuditEntity;
  since?: number;
  until?: number;
  offset: number;
  limit: number;
}

export interface AuditRow {
  id: number;
  organisation_id: number | null;
  ground_id: number | null;
  ground_name: string | null;
  actor_id: number | null;
  actor_name: string | null;
  entity: AuditEntity;
  entity_id: number;
  subject_name: string | null;
  court_name: string | null;
  action: string;
  before: string | null;
  after: string | null;
  at: number;
}

/** Latest first; `until` is exclusive. */
export async function listAudit(db: Db, filter: AuditFilter): Promise<AuditRow[]> {
  if (filter.organisations !== 'all' && filter.organisations.length === 0) return [];
  let query = db
    .selectFrom('audit_log')
    .leftJoin('users as actor', 'actor.id', 'audit_log.actor_id')
    .leftJoin('grounds', 'grounds.id', 'audit_log.ground_id')
    // A member's own name is read from their account, so a deleted one leaves none here.
    .leftJoin('users as subject', (join) =>
      join.onRef('subject.id', '=', 'audit_log.entity_id').on('audit_log.entity', '=', 'member'),
    )
    .leftJoin('courts as court', (join) =>
      join.onRef('court.id', '=', 'audit_log.entity_id').on('audit_log.entity', '=', 'court'),
    )
    .select([
      'audit_log.id',
      'audit_log.organisation_id',
      'audit_log.ground_id',
      'grounds.name as ground_name',
      'audit_log.actor_id',
      'actor.name as actor_name',
      'audit_log.entity',
      'audit_log.entity_id',
      'subject.name as subject_name',
      'court.name as court_name',
      'audit_log.action',
      'audit_log.before',
      'audit_log.after',
      'audit_log.at',
    ]);
  if (filter.organisations !== 'all') {
    query = query.where('audit_log.organisation_id', 'in', filter.organisations);
  }
  if (filter.groundId !== undefined)
    query = query.where('audit_log.ground_id', '=', filter.groundId);
  if (filter.entity !== undefined) query = query.where('audit_log.entity', '=', filter.entity);
  if (filter.since !== undefined) query = query.where('audit_log.at', '>=', filter.since);
  if (filter.until !== undefined) query = query.where('audit_log.at', '<', filter.until);
  return query
    .orderBy('audit_log.at', 'desc')
    .orderBy('audit_log.id', 'desc')
    .limit(filter.limit)
    .offset(filter.offset)
    .execute();
}
