import type { Problem } from '../api/client';

/**
 * The server's messages, field by field, under the form's own names; what names no field of
 * the form is the form's message.
 */
export function splitProblem(
  problem: Problem,
  fields: readonly string[],
  rename: Record<string, string> = {},
): { fieldErrors: Record<string, string>; formError: string | null } {
  const fieldErrors: Record<string, string> = {};
  const unplaced: string[] = [];
  for (const [field, message] of Object.entries(problem.fieldErrors)) {
    const name = rename[field] ?? field;
    if (fields.includes(name)) fieldErrors[name] = message;
    else unplaced.push(message);
  }
  const placed = Object.keys(fieldErrors).length > 0;
  const formError = unplaced[0] ?? (placed ? null : problem.message);
  return { fieldErrors, formError };
}
