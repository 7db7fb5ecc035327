import { API_PREFIX, type Endpoint, endpoints, problemAnswer } from '@kickvale/contract';

const byRoute = new Map(endpoints.map((e) => [`${e.method} ${API_PREFIX}${e.path}`, e]));

/** The endpoint a route serves (`url` as registered, with the prefix). */
export function endpointOf(method: string, url: string | undefined): Endpoint | undefined {
  return url === undefined ? undefined : byRoute.get(`${method} ${url}`);
}

/** Members of `given` that `parsed` (what the schema kept of it) has not: the schema names them not. */
function unnamed(parsed: unknown, given: unknown, path: string, found: string[]): void {
  if (Array.isArray(given) && Array.isArray(parsed)) {
    given.forEach((item, index) => unnamed(parsed[index], item, `${path}[${index}]`, found));
    return;
  }
  if (given === null || typeof given !== 'object' || parsed === null || typeof parsed !== 'object')
    return;
  for (const [key, value] of Object.entries(given)) {
    const at = path ? `${path}.${key}` : key;
    if (!(key in parsed)) found.push(`${at}: not in the schema`);
    else unnamed((parsed as Record<string, unknown>)[key], value, at, found);
  }
}

/**
 * What is wrong with an answer of `endpoint`, if anything: it must parse by its schema (by the
 * failure schema at status 400 and above), and a success answer must hold nothing the schema
 * does not name.
 */
export function answerProblems(endpoint: Endpoint, status: number, body: unknown): string[] {
  const failed = status >= 400;
  const schema = failed ? (endpoint.failure ?? problemAnswer) : endpoint.answer;
  const parsed = schema.safeParse(body);
  if (!parsed.success) {
    return parsed.error.issues.map(
      (issue) => `${issue.path.join('.') || '(answer)'}: ${issue.message}`,
    );
  }
  const found: string[] = [];
  if (schema !== problemAnswer) unnamed(parsed.data, body, '', found);
  return found;
}
