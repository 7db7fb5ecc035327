import cluster from 'node:cluster';

// With WORKERS above 1 the server is several processes, each keeping its own caches. A process
// that changes something tells the others (through the primary, which relays) so they drop
// what they keep of it too. Delivery takes well under a millisecond; should a message be late,
// each cache's lifetime still bounds what goes unseen.

const TAG = 'kickvale:changed';

interface ChangeMessage {
  tag: typeof TAG;
  topic: string;
  change: unknown;
}

function isChangeMessage(message: unknown): message is ChangeMessage {
  return (
    typeof message === 'object' &&
    message !== null &&
    (message as { tag?: unknown }).tag === TAG &&
    typeof (message as { topic?: unknown }).topic === 'string'
  );
}

const listeners = new Map<string, Set<(change: unknown) => void>>();
let listening = false;

function listen(): void {
  if (listening || !cluster.isWorker) return;
  listening = true;
  process.on('message', (message: unknown) => {
    if (!isChangeMessage(message)) return;
    for (const listener of listeners.get(message.topic) ?? []) listener(message.change);
  });
}

/**
 * Calls `apply` whenever another worker process reports a change on `topic`. Outside a cluster
 * nothing ever arrives. Answers a function that stops listening.
 */
export function onSiblingChange<T>(topic: string, apply: (change: T) => void): () => void {
  if (!cluster.isWorker) return () => {};
  listen();
  const listener = apply as (change: unknown) => void;
  let set = listeners.get(topic);
  if (set === undefined) {
    set = new Set();
    listeners.set(topic, set);
  }
  set.add(listener);
  return () => set.delete(listener);
}

/** Reports a change made here to the other worker processes (none outside a cluster). */
export function tellSiblings<T>(topic: string, change: T): void {
  if (!cluster.isWorker || !process.send) return;
  const message: ChangeMessage = { tag: TAG, topic, change };
  process.send(message);
}

/** In the primary: passes each worker's change reports on to every other worker. */
export function relayChanges(): void {
  cluster.on('message', (from, message: unknown) => {
    if (!isChangeMessage(message)) return;
    for (const worker of Object.values(cluster.workers ?? {})) {
      if (worker && worker !== from && worker.isConnected()) worker.send(message);
    }
  });
}
