import cluster from 'node:cluster';

// Each server process keeps its own caches. A process that changes something tells the others
// so they drop what they keep of it too. With PostgreSQL the news goes through the database
// (`pgChanges.ts`), which reaches every process of every server; with SQLite, which only one
// machine can share, the worker processes tell each other through the cluster's primary, which
// relays. Should a message be late, each cache's lifetime still bounds what goes unseen.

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

/** A way out of this process that reaches every other server process (PostgreSQL's). */
export interface ChangeFeed {
  publish(topic: string, change: unknown): void;
}

const listeners = new Map<string, Set<(change: unknown) => void>>();
const feeds = new Set<ChangeFeed>();
let listeningToPrimary = false;

function listenToPrimary(): void {
  if (listeningToPrimary || !cluster.isWorker) return;
  listeningToPrimary = true;
  process.on('message', (message: unknown) => {
    if (isChangeMessage(message)) deliverChange(message.topic, message.change);
  });
}

/**
 * Calls `apply` whenever another server process reports a change on `topic`. Answers a function
 * that stops listening.
 */
export function onSiblingChange<T>(topic: string, apply: (change: T) => void): () => void {
  listenToPrimary();
  const listener = apply as (change: unknown) => void;
  let set = listeners.get(topic);
  if (set === undefined) {
    set = new Set();
    listeners.set(topic, set);
  }
  set.add(listener);
  return () => set.delete(listener);
}

/** Hands a change reported by another process to this process's listeners. */
export function deliverChange(topic: string, change: unknown): void {
  for (const listener of listeners.get(topic) ?? []) listener(change);
}

/** Reports a change made here to the other server processes. */
export function tellSiblings<T>(topic: string, change: T): void {
  if (feeds.size > 0) {
    // The feed reaches this machine's other workers too: the primary need not relay.
    for (const feed of feeds) feed.publish(topic, change);
    return;
  }
  if (!cluster.isWorker || !process.send) return;
  const message: ChangeMessage = { tag: TAG, topic, change };
  process.send(message);
}

/** Sends this process's changes through `feed` from now on; answers a function that stops. */
export function attachChangeFeed(feed: ChangeFeed): () => void {
  feeds.add(feed);
  return () => feeds.delete(feed);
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
