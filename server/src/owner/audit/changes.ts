import type { AuditValues } from './auditRepo.js';

/**
 * The fields a change really alters, as they were and as they become; undefined values (left
 * out of the change) and equal ones are skipped. Null when nothing changes.
 */
export function changedFields(
  before: Record<string, unknown>,
  values: Record<string, unknown>,
): { before: AuditValues; after: AuditValues } | null {
  const was: AuditValues = {};
  const now: AuditValues = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || before[key] === value) continue;
    was[key] = before[key] ?? null;
    now[key] = value;
  }
  return Object.keys(now).length === 0 ? null : { before: was, after: now };
}
