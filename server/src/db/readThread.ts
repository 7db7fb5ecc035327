import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

import { CompiledQuery } from 'kysely';

import type { BackgroundReads } from './backgroundReads.js';

const MAX_STATEMENTS = 200;
// Its reads scan more than any cache would keep, and the system's file cache serves them: a
// small page cache and young generation keep the thread to a few megabytes.
const CACHE_KIB = 1024;
const YOUNG_GENERATION_MB = 2;

/**
 * The thread's code, as plain JavaScript so it runs the same from the sources and from the
 * build. It opens its own read-only connection: under WAL it sees every transaction committed
 * before each query starts, and never blocks the process's own connection.
 */
const THREAD_CODE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
db.pragma('cache_size = -${CACHE_KIB}');
db.pragma('mmap_size = 0');
const statements = new Map();
parentPort.on('message', ({ id, sql, parameters }) => {
  try {
    let statement = statements.get(sql);
    if (statement === undefined) {
      statement = db.prepare(sql);
      if (!statement.reader) throw new Error('only queries that read run on this thread');
      // Lists of ids make texts of their own: the oldest go past a few hundred.
      if (statements.size >= ${MAX_STATEMENTS}) statements.delete(statements.keys().next().value);
      statements.set(sql, statement);
    }
    parentPort.postMessage({ id, rows: statement.all(parameters) });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
`;

type Answer = { id: number; rows: unknown[] } | { id: number; error: string };

interface Pending {
  resolve: (rows: unknown[]) => void;
  reject: (error: Error) => void;
}

/**
 * Reads long enough to stall a process (a month of bookings counted, every ground's position),
 * run on a thread of their own against the SQLite file. The thread starts on the first read and
 * again after a failure; it keeps the process alive only while a read is under way.
 */
export class SqliteReadThread implements BackgroundReads {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private closed = false;

  constructor(private readonly file: string) {}

  rows<R>(query: CompiledQuery<R>): Promise<R[]> {
    if (this.closed) return Promise.reject(new Error('the database is closed'));
    const worker = this.started();
    const id = this.nextId++;
    return new Promise<R[]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (rows: unknown[]) => void, reject });
      // Held open while a read is under way, so a script awaiting one does not end first.
      worker.ref();
      // Values are plain numbers and texts: structured cloning carries them as they are.
      worker.postMessage({ id, sql: query.sql, parameters: query.parameters });
    });
  }

  /** Starts the thread and opens its connection, so the first read waits for neither. */
  async start(): Promise<void> {
    await this.rows(CompiledQuery.raw('select 1'));
  }

  async close(): Promise<void> {
    this.closed = true;
    const worker = this.worker;
    this.worker = undefined;
    this.failAll(new Error('the database is closed'));
    if (worker === undefined) return;
    // An idle thread holds nothing open, and the stop would not settle in a process with nothing
    // else to do.
    worker.ref();
    await worker.terminate();
  }

  private started(): Worker {
    if (this.worker !== undefined) return this.worker;
    const driver = createRequire(import.meta.url).resolve('better-sqlite3');
    const worker = new Worker(THREAD_CODE, {
      eval: true,
      workerData: { driver, file: this.file },
      resourceLimits: { maxYoungGenerationSizeMb: YOUNG_GENERATION_MB },
    });
    worker.unref();
    worker.on('message', (answer: Answer) => {
      const waiting = this.pending.get(answer.id);
      if (waiting === undefined) return;
      this.pending.delete(answer.id);
      if (this.pending.size === 0) worker.unref();
      if ('error' in answer) waiting.reject(new Error(answer.error));
      else waiting.resolve(answer.rows);
    });
    const lost = (error: Error) => {
      if (this.worker !== worker) return;
      this.worker = undefined;
      this.failAll(error);
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`the read thread stopped (exit code ${code})`)));
    this.worker = worker;
    return worker;
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
