import type { Kysely } from 'kysely';

import { ping } from '../db/connectionQueries.js';
import type { Database } from '../db/types.js';

export type DatabaseState = 'ok' | 'unreachable';

export interface ProbeOptions {
  /** How long one answer stands: a load balancer's polling costs the database little. */
  reuseMs: number;
  /** A probe slower than this counts as unreachable. */
  timeoutMs: number;
  clock: () => number;
}

/**
 * Whether the database answers a trivial query. One probe runs at a time, shared by every
 * caller; one that hangs (the database's host gone) answers "unreachable" at its time-out and
 * no other starts until it ends, so a dead database is never sent a pile of them.
 */
export function databaseProbe(db: Kysely<Database>, options: ProbeOptions) {
  let last: { at: number; state: DatabaseState } | undefined;
  let running: Promise<DatabaseState> | undefined;

  const probe = (): Promise<DatabaseState> => {
    if (running !== undefined) return running;
    const started = options.clock();
    running = ping(db)
      .then(
        () => 'ok' as const,
        () => 'unreachable' as const,
      )
      .then((state) => {
        last = { at: started, state };
        running = undefined;
        return state;
      });
    return running;
  };

  return async (): Promise<DatabaseState> => {
    const now = options.clock();
    if (last !== undefined && now - last.at >= 0 && now - last.at < options.reuseMs) {
      return last.state;
    }
    let timer: NodeJS.Timeout | undefined;
    const timedOut = new Promise<DatabaseState>((resolve) => {
      timer = setTimeout(() => resolve('unreachable'), options.timeoutMs);
    });
    try {
      return await Promise.race([probe(), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  };
}
