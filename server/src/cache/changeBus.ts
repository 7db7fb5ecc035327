import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { onSiblingChange, tellSiblings } from './siblings.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Where features announce what their writes changed, and hear of it. */
    changes: ChangeBus;
  }
}

type Listener = (change: unknown) => void;

/**
 * What a write changed, by topic, for whatever keeps a copy of it: heard in this process at
 * once and in every other server process as soon as the news gets there (`siblings.ts`). A
 * feature subscribes to its own topics (and to another's it keeps copies of); the change feed
 * knows none of them, and calls `resync` when it may have missed news.
 */
export class ChangeBus {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly resyncs = new Set<() => void>();
  private readonly stops: Array<() => void> = [];

  /** Calls `apply` for every change on `topic`, told here or by another process. */
  on<T>(topic: string, apply: (change: T) => void): void {
    let set = this.listeners.get(topic);
    if (set === undefined) this.listeners.set(topic, (set = new Set()));
    set.add(apply as Listener);
    this.stops.push(onSiblingChange(topic, apply));
  }

  /** After a write: everything listening here hears it now, the other processes soon. */
  tell<T>(topic: string, change: T): void {
    for (const apply of this.listeners.get(topic) ?? []) apply(change);
    tellSiblings(topic, change);
  }

  /** Only the other processes hear it: this one has done what it asked already. */
  tellOthers<T>(topic: string, change: T): void {
    tellSiblings(topic, change);
  }

  /** Calls `dropAll` whenever news may have been missed: all that is kept must go. */
  onResync(dropAll: () => void): void {
    this.resyncs.add(dropAll);
  }

  resync(): void {
    for (const dropAll of this.resyncs) dropAll();
  }

  close(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}

export const CHANGES_PLUGIN = 'kickvale-changes';

export const changesPlugin = fp(
  async (app: FastifyInstance) => {
    const changes = new ChangeBus();
    app.decorate('changes', changes);
    app.addHook('onClose', async () => changes.close());
  },
  { name: CHANGES_PLUGIN },
);
