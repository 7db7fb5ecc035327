import type { Kysely } from 'kysely';

import type { Database } from './types.js';

export interface PerDatabase<T> {
  (db: Kysely<Database>): T;
  /** Every instance still in use, for changes reported by another process. */
  each(visit: (instance: T) => void): void;
}

/**
 * One `T` per database handle, made on first use. Caches live here rather than on the app so
 * that the code writing a table can drop what is kept of it without being handed the cache.
 * Writes must go through the same handle the reads use (not a transaction object) to reach it.
 */
export function perDatabase<T extends object>(create: () => T): PerDatabase<T> {
  const instances = new WeakMap<Kysely<Database>, T>();
  const all = new Set<WeakRef<T>>();
  const forDatabase = (db: Kysely<Database>): T => {
    let instance = instances.get(db);
    if (instance === undefined) {
      instance = create();
      instances.set(db, instance);
      all.add(new WeakRef(instance));
    }
    return instance;
  };
  forDatabase.each = (visit: (instance: T) => void) => {
    for (const ref of all) {
      const instance = ref.deref();
      if (instance === undefined) all.delete(ref);
      else visit(instance);
    }
  };
  return forDatabase;
}
