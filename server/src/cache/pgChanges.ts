import { createHash, randomBytes } from 'node:crypto';

import { type Kysely, sql } from 'kysely';
import pg from 'pg';

import type { Database } from '../db/types.js';
import type { ChangeFeed } from './siblings.js';

/** What the feed needs of a logger. */
export interface FeedLog {
  warn(object: object, message: string): void;
}

export interface PgChangeFeedOptions {
  /** How to open the listening connection (the pool's own settings). */
  clientConfig: pg.ClientConfig;
  channel: string;
  /** Sends the notifications: the app's pool, so a busy listener never holds them up. */
  db: Kysely<Database>;
  /** Hands a change heard from another process to this process's caches. */
  deliver(topic: string, change: unknown): void;
  /** Drops everything kept: changes may have gone unheard. */
  resync(): void;
  log: FeedLog;
}

interface Envelope {
  /** The process that sent it, so it can skip its own. */
  from: string;
  changes: { topic: string; change: unknown }[];
}

// PostgreSQL refuses a payload of 8000 bytes or more.
const MAX_PAYLOAD_BYTES = 7_000;
const FIRST_RETRY_MS = 100;
const LAST_RETRY_MS = 5_000;
// A connection that stops answering without breaking (a cable pulled) is found out this way.
const HEARTBEAT_MS = 10_000;
const HEARTBEAT_TIMEOUT_MS = 5_000;

/** One channel per schema, so deployments (and test files) sharing a database keep apart. */
export function changeChannel(schema: string): string {
  const name = `kickvale_changes.${schema}`;
  // PostgreSQL cuts names at 63 bytes; a long schema's is shortened the same way on every server.
  if (Buffer.byteLength(name) <= 63) return name;
  return `kickvale_changes.${createHash('sha256').update(schema).digest('hex').slice(0, 40)}`;
}

function isEnvelope(value: unknown): value is Envelope {
  if (typeof value !== 'object' || value === null) return false;
  const { from, changes } = value as { from?: unknown; changes?: unknown };
  return (
    typeof from === 'string' &&
    Array.isArray(changes) &&
    changes.every(
      (item: unknown) =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as { topic?: unknown }).topic === 'string',
    )
  );
}

/**
 * Cache news between servers over PostgreSQL's LISTEN/NOTIFY: changes made here go out on one
 * channel, and changes heard from other processes are dropped here. Changes reported in one
 * turn of the event loop share one notification. A lost connection is opened again, with
 * growing pauses, and everything kept is dropped, since news may have been missed meanwhile.
 */
export class PgChangeFeed implements ChangeFeed {
  private readonly id = randomBytes(8).toString('hex');
  private client: pg.Client | undefined;
  private queued: Envelope['changes'] = [];
  private readonly sending = new Set<Promise<void>>();
  private retryMs = FIRST_RETRY_MS;
  private retryTimer: NodeJS.Timeout | undefined;
  private heartbeatTimer: NodeJS.Timeout | undefined;
  private closed = false;

  constructor(private readonly options: PgChangeFeedOptions) {}

  get channel(): string {
    return this.options.channel;
  }

  /** Whether the listening connection is up. */
  get listening(): boolean {
    return this.client !== undefined;
  }

  /** Nothing waiting to go out. */
  get idle(): boolean {
    return this.queued.length === 0 && this.sending.size === 0;
  }

  /** Opens the listening connection; should it fail, tries again in the background. */
  async start(): Promise<void> {
    await this.connect();
    this.heartbeatTimer = setInterval(() => void this.heartbeat(), HEARTBEAT_MS);
    this.heartbeatTimer.unref();
  }

  publish(topic: string, change: unknown): void {
    if (this.closed) return;
    this.queued.push({ topic, change });
    if (this.queued.length === 1) queueMicrotask(() => this.flush());
  }

  /** Resolves once every change reported so far has reached the database. */
  async settled(): Promise<void> {
    this.flush();
    await Promise.all([...this.sending]);
  }

  async close(): Promise<void> {
    this.closed = true;
    clearTimeout(this.retryTimer);
    clearInterval(this.heartbeatTimer);
    await this.settled();
    const client = this.client;
    this.client = undefined;
    await client?.end().catch(() => {});
  }

  private flush(): void {
    if (this.queued.length === 0) return;
    const changes = this.queued;
    this.queued = [];
    for (const payload of this.payloads(changes)) {
      const sent = sql`select pg_notify(${this.options.channel}, ${payload})`
        .execute(this.options.db)
        .then(
          () => {},
          (error: Error) => {
            // The other servers' caches run out on their own: a lost message only delays.
            this.options.log.warn({ err: error }, 'could not send a cache change to other servers');
          },
        )
        .finally(() => this.sending.delete(sent));
      this.sending.add(sent);
    }
  }

  private *payloads(changes: Envelope['changes']): Generator<string> {
    let batch: Envelope['changes'] = [];
    let size = 0;
    for (const item of changes) {
      const itemSize = Buffer.byteLength(JSON.stringify(item));
      if (batch.length > 0 && size + itemSize > MAX_PAYLOAD_BYTES) {
        yield JSON.stringify({ from: this.id, changes: batch });
        batch = [];
        size = 0;
      }
      batch.push(item);
      size += itemSize + 1;
    }
    if (batch.length > 0) yield JSON.stringify({ from: this.id, changes: batch });
  }

  private receive(payload: string | undefined): void {
    let envelope: unknown;
    try {
      envelope = JSON.parse(payload ?? '');
    } catch {
      envelope = undefined;
    }
    if (!isEnvelope(envelope)) {
      // Not ours to read: drop everything rather than guess what changed.
      this.options.resync();
      return;
    }
    if (envelope.from === this.id) return;
    try {
      for (const { topic, change } of envelope.changes) this.options.deliver(topic, change);
    } catch {
      this.options.resync();
    }
  }

  private async connect(): Promise<void> {
    if (this.closed) return;
    const client = new pg.Client({
      ...this.options.clientConfig,
      application_name: 'kickvale-changes',
      keepAlive: true,
    });
    client.on('notification', (message) => {
      if (message.channel === this.options.channel) this.receive(message.payload);
    });
    client.on('error', (error) => this.lost(client, error));
    client.on('end', () => this.lost(client));
    try {
      await client.connect();
      await client.query(`LISTEN ${client.escapeIdentifier(this.options.channel)}`);
    } catch (error) {
      client.removeAllListeners();
      client.on('error', () => {});
      void client.end().catch(() => {});
      this.options.log.warn({ err: error }, 'cannot listen for other servers’ changes; retrying');
      this.retryLater();
      return;
    }
    if (this.closed) {
      await client.end().catch(() => {});
      return;
    }
    this.client = client;
    this.retryMs = FIRST_RETRY_MS;
    // Whatever changed while no one listened is unknown.
    this.options.resync();
  }

  private lost(client: pg.Client, error?: Error): void {
    if (this.client !== client) return;
    this.client = undefined;
    client.removeAllListeners('notification');
    void client.end().catch(() => {});
    if (this.closed) return;
    this.options.log.warn(
      { err: error },
      'lost the connection that hears other servers’ changes; reconnecting',
    );
    this.options.resync();
    this.retryLater();
  }

  private retryLater(): void {
    if (this.closed) return;
    const delay = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
    this.retryTimer = setTimeout(() => void this.connect(), delay);
    this.retryTimer.unref();
  }

  private async heartbeat(): Promise<void> {
    const client = this.client;
    if (client === undefined) return;
    let timer: NodeJS.Timeout | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), HEARTBEAT_TIMEOUT_MS);
    });
    const answered = client.query('select 1').then(
      () => 'ok' as const,
      () => 'failed' as const,
    );
    const outcome = await Promise.race([answered, timedOut]);
    clearTimeout(timer);
    if (outcome !== 'ok') this.lost(client, new Error(`listening connection ${outcome}`));
  }
}
