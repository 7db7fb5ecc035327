import { type CompiledQuery, type Kysely, PostgresAdapter } from 'kysely';

import type { BackgroundReads } from './backgroundReads.js';
import { directReadOn } from './directReads.js';
import { nameStatement } from './namedStatements.js';
import type { Database } from './types.js';

/**
 * What repositories run their queries on: the app's database or a transaction of it (Kysely's
 * `Transaction` is a `Kysely` too), so the caller decides whether a query joins a transaction.
 */
export type Db = Kysely<Database>;

const SLOT = Symbol('slot');

interface Slot {
  readonly [SLOT]: number;
}

function isSlot(value: unknown): value is Slot {
  return typeof value === 'object' && value !== null && SLOT in value;
}

interface Plan<O> {
  compiled: CompiledQuery<O>;
  /** Per parameter: the index of the value it takes, or -1 for one fixed in the query. */
  slots: number[];
}

/**
 * A query Kysely builds and compiles once per database kind, then runs with each call's values
 * bound as parameters: building and compiling cost more than the small indexed queries the hot
 * routes run. `build` puts `slot(i)` wherever the i-th value goes, as a plain value (never in
 * a list or a raw fragment), so each one reaches the SQL as a bound parameter. Given `reads`,
 * the query runs there instead (a read only). On SQLite, a read outside a transaction runs at
 * once (`allowDirectReads`); on PostgreSQL it goes as a named statement (`namedStatements.ts`).
 */
export function compiledOnce<O>(
  // A query builder, or raw `sql` (whose compile takes the database).
  build: (db: Db, slot: (index: number) => unknown) => { compile(db: Db): CompiledQuery<O> },
): (db: Db, values: readonly unknown[], reads?: BackgroundReads) => Promise<O[]> {
  // Keyed by the dialect's adapter, which a database and its transactions share.
  const plans = new WeakMap<object, Plan<O>>();
  const planFor = (db: Db): Plan<O> => {
    const adapter = db.getExecutor().adapter;
    let plan = plans.get(adapter);
    if (plan === undefined) {
      const compiled = build(db, (index) => Object.freeze({ [SLOT]: index })).compile(db);
      const slots = compiled.parameters.map((value) => (isSlot(value) ? value[SLOT] : -1));
      if (adapter instanceof PostgresAdapter) nameStatement(compiled.sql);
      plan = { compiled, slots };
      plans.set(adapter, plan);
    }
    return plan;
  };
  return async (db, values, reads) => {
    const { compiled, slots } = planFor(db);
    const parameters = compiled.parameters.map((fixed, index) => {
      const slot = slots[index]!;
      if (slot < 0) return fixed;
      if (slot >= values.length) throw new Error(`no value for slot ${slot}`);
      return values[slot];
    });
    if (reads) return reads.rows<O>({ ...compiled, parameters });
    const rows = directReadOn(db)?.(compiled.sql, parameters);
    if (rows !== undefined) return rows as O[];
    const result = await db.executeQuery<O>({ ...compiled, parameters });
    return result.rows;
  };
}
