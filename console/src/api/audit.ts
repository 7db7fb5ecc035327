/*
 * Reads the audit log a page at a time, with the filter turned into a query string by a helper
 * that the bookings and reports requests also use.
 */
import { request } from './client';

export type AuditEntity = 'ground' | 'court' | 'booking' | 'member' | 'price_rule' | 'closure';

export interface AuditEntry {
  id: number;
  at: number;
  actor_id: number | null;
  actor_name: string | null;
  ground_id: number | null;
  ground_name: string | null;
  entity: AuditEntity;
  entity_id: number;
  entity_name: string | null;
  action: string;
  before: Record<string, unknown> | null;
  after: Record<string, unknown> | null;
}

export interface AuditPage {
  page: number;
  has_more: boolean;
  entries: AuditEntry[];
}

export interface AuditFilter {
  page: number;
  groundId?: number;
  entity?: AuditEntity;
  /** Epoch milliseconds; `until` is exclusive. */
  since?: number;
  until?: number;
}

/**
 * Undefined and empty values are left out but zero is kept, so `{ page: 0, entity: undefined }`
 * gives `?page=0`. When nothing remains the result is an empty string without a question mark, so
 * it can follow a path as it is.
 */
export function queryOf(values: Record<string, string | number | undefined>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== '') params.set(key, String(value));
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}

export const auditApi = {
  page: (filter: AuditFilter) =>
    request<AuditPage>(
      'GET',
      `/audit${queryOf({
        page: filter.page,
        ground_id: filter.groundId,
        entity: filter.entity,
        since: filter.since,
        until: filter.until,
      })}`,
    ),
};
