import type pg from 'pg';

/** The SQL texts run as named statements, each with its name; only ever added to. */
const names = new Map<string, string>();

/** Marks a text built once and run on every request (`compiledOnce`) for a named statement. */
export function nameStatement(text: string): void {
  if (!names.has(text)) names.set(text, `kickvale_${names.size + 1}`);
}

/**
 * Sends the marked texts from this connection as named statements: PostgreSQL parses and plans
 * each once per connection, then only binds and runs it, where an unnamed statement is planned
 * on every run (four fifths of a small indexed query's time). Other texts go as they came.
 */
export function useNamedStatements(client: pg.ClientBase): void {
  const query = client.query.bind(client) as (...args: unknown[]) => unknown;
  const named = (...args: unknown[]) => {
    const [text, values] = args;
    const name = typeof text === 'string' && args.length <= 2 ? names.get(text) : undefined;
    return name === undefined ? query(...args) : query({ name, text, values });
  };
  client.query = named as typeof client.query;
}
