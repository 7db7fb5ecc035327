/*
 * Turns an audit query into one page of entries for the console. The organisations come from the
 * member's manager roles and not from the query, so a filter can narrow what they see but not
 * widen it. Rows from listAudit are reshaped, and their stored JSON is parsed back into objects.
 */
import type { FastifyInstance } from 'fastify';

import { MANAGERS, organisationsFor } from '../access.js';
import type { Member } from '../consoleAuth.js';
import { type AuditRow, listAudit } from './auditRepo.js';
import type { AuditEntity } from './tables.js';

export const AUDIT_PAGE = 50;

export interface AuditQuery {
  page?: number;
  ground_id?: number;
  entity?: AuditEntity;
  since?: number;
  until?: number;
}

function parsed(text: string | null): Record<string, unknown> | null {
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

function entry(row: AuditRow) {
  return {
    id: row.id,
    at: row.at,
    actor_id: row.actor_id,
    actor_name: row.actor_name,
    ground_id: row.ground_id,
    ground_name: row.ground_name,
    entity: row.entity,
    entity_id: row.entity_id,
    // What the entity is called now, where it has a name of its own.
    entity_name:
      row.court_name ?? row.subject_name ?? (row.entity === 'ground' ? row.ground_name : null),
    action: row.action,
    before: parsed(row.before),
    after: parsed(row.after),
  };
}

/** The log of the organisations the member runs, latest first, a page at a time. */
export async function auditLog(app: FastifyInstance, member: Member, query: AuditQuery) {
  const page = query.page ?? 1;
  // Asks for one row more than a page holds, which tells whether another page follows without a
  // count query. Page 2 skips 50 rows and asks for 51; a 51st sets has_more and is cut off below.
  const rows = await listAudit(app.db, {
    organisations: organisationsFor(member, MANAGERS),
    groundId: query.ground_id,
    entity: query.entity,
    since: query.since,
    until: query.until,
    offset: (page - 1) * AUDIT_PAGE,
    limit: AUDIT_PAGE + 1,
  });
  return {
    page,
    has_more: rows.length > AUDIT_PAGE,
    entries: rows.slice(0, AUDIT_PAGE).map(entry),
  };
}
