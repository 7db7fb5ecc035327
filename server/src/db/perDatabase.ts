import type { Kysely } from 'kysely';

import type { Database } from './types.js';

/**
 * One `T` per database handle, made on first use. Caches live here rather than on the app so
 * that the code writing a table can drop what is kept of it without being handed the cache.
 * Writes must go through the same handle the reads use (not a transaction object) to reach it.
 */
export function perDatabase<T>(create: () => T): (db: Kysely<Database>) => T {
  const instances = new WeakMap<Kysely<Database>, T>();
  return (db) => {
    let instance = instances.get(db);
    if (instance === undefined) {
      instance = create();
      instances.set(db, instance);
    }
    return instance;
  };
}
