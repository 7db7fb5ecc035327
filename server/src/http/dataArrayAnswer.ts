import type { FastifyReply } from 'fastify';

import { sendJson } from './sendJson.js';

const OPEN = Buffer.from('{"data":[');
const COMMA = 0x2c;
const CLOSE = Buffer.from(']}');

/** The length of `{"data":[…]}` around these items. */
function answerLength(items: readonly Buffer[]): number {
  let length = OPEN.length + CLOSE.length + Math.max(0, items.length - 1);
  for (const item of items) length += item.length;
  return length;
}

/** Writes `{"data":[…]}` around the items into `target`, which is long enough. */
function writeAnswer(items: readonly Buffer[], target: Buffer): void {
  target.set(OPEN, 0);
  let at = OPEN.length;
  items.forEach((item, index) => {
    if (index > 0) target[at++] = COMMA;
    target.set(item, at);
    at += item.length;
  });
  target.set(CLOSE, at);
}

const SMALLEST = 16 * 1024;
const LARGEST = 1024 * 1024;
const FREE_PER_SIZE = 8;

/**
 * Buffers for answers joined anew on every request. A wide nearby answer is over 100 KB, and
 * a fresh buffer for each was external memory that V8 answered with a full collection every
 * 80 ms or so under load. A buffer comes back once its response has been handed to the system,
 * and serves the next answer of its size. Sizes go by powers of two; larger answers are not
 * kept.
 */
export class AnswerBuffers {
  private readonly free = new Map<number, Buffer[]>();

  /** A buffer of at least `length` bytes: give it back once nothing reads it any more. */
  take(length: number): Buffer {
    const size = sizeFor(length);
    return this.free.get(size)?.pop() ?? Buffer.allocUnsafeSlow(size);
  }

  give(buffer: Buffer): void {
    const size = buffer.length;
    if (size !== sizeFor(size) || size > LARGEST) return;
    let list = this.free.get(size);
    if (list === undefined) this.free.set(size, (list = []));
    if (list.length < FREE_PER_SIZE) list.push(buffer);
  }
}

function sizeFor(length: number): number {
  let size = SMALLEST;
  while (size < length) size *= 2;
  return size;
}

const buffers = new AnswerBuffers();

/** The items (each one JSON value) as `{"data":[…]}`: one copy of their bytes, no new buffer. */
export function sendDataArray(
  reply: FastifyReply,
  items: readonly Buffer[],
  pool: AnswerBuffers = buffers,
) {
  const length = answerLength(items);
  const buffer = pool.take(length);
  writeAnswer(items, buffer);
  // Sent: the socket holds no reference to it any more. A response cut off never finishes,
  // and its buffer is left to the collector.
  reply.raw.once('finish', () => pool.give(buffer));
  return sendJson(reply, buffer.subarray(0, length));
}
