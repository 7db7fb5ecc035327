import type { Result } from '@/platform/http/problem';

import { showRequestProblem } from './showRequestFailure';

/**
 * A request's value; on a problem, its uniform message is shown and nothing comes back. For the
 * many calls whose controller has nothing of its own to say about a failure.
 */
export function takeAnswer<T>(
  result: Result<T>,
  mapping: 'json' | 'upload' = 'json',
): T | undefined {
  if (result.ok) return result.value;
  showRequestProblem(result.problem, mapping);
  return undefined;
}
