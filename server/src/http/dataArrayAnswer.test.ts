/*
 * Runs `sendDataArray` against a fake reply that records what is sent, with a separate
 * `AnswerBuffers` pool where reuse matters. Emitting `finish` by hand decides when a buffer goes
 * back to the pool.
 */
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { test } from 'node:test';

import type { FastifyReply } from 'fastify';

import { AnswerBuffers, sendDataArray } from './dataArrayAnswer.js';
import { jsonBytes } from './jsonBytes.js';

/** What `sendDataArray` uses of a reply: its socket side's `finish`, a type and a send. */
function fakeReply() {
  const sent: Buffer[] = [];
  const raw = new EventEmitter();
  const reply = {
    raw,
    type: () => reply,
    send: (body: Buffer) => {
      sent.push(body);
      return reply;
    },
  };
  return { reply: reply as unknown as FastifyReply, raw, sent };
}

test('answers read back as the values, non-ASCII text included', () => {
  const values = [{ name: 'Café Arena — ملعب' }, { id: 2, courts: [] }, 'x'];
  // Zero, one and three items cover the comma count: none, none and two. The empty answer is 9
  // opening bytes plus 2 closing ones, 11 in all, cut from a 16 KiB buffer.
  for (const items of [[], values.slice(0, 1), values]) {
    const { reply, sent } = fakeReply();
    sendDataArray(reply, items.map(jsonBytes), new AnswerBuffers());
    const body = sent[0]!;
    assert.deepEqual(JSON.parse(body.toString('utf8')), { data: items });
    assert.equal(body.byteLength, Buffer.byteLength(JSON.stringify({ data: items })));
  }
});

test('a buffer serves again only once its response has finished', () => {
  const pool = new AnswerBuffers();
  const first = fakeReply();
  sendDataArray(first.reply, [jsonBytes({ first: true })], pool);
  const second = fakeReply();
  sendDataArray(second.reply, [jsonBytes({ second: true })], pool);
  // Each body is a view cut from a pooled buffer, so the underlying `ArrayBuffer` shows whether
  // memory is shared; the views themselves are always distinct objects.
  assert.notEqual(first.sent[0]!.buffer, second.sent[0]!.buffer, 'the first is still being sent');
  assert.deepEqual(JSON.parse(first.sent[0]!.toString()), { data: [{ first: true }] });

  first.raw.emit('finish');
  const third = fakeReply();
  sendDataArray(third.reply, [jsonBytes({ third: true })], pool);
  assert.equal(third.sent[0]!.buffer, first.sent[0]!.buffer, 'the finished one is reused');
  assert.deepEqual(JSON.parse(third.sent[0]!.toString()), { data: [{ third: true }] });

  // 2 MiB is one of the pool's power-of-two sizes, so it is the 1 MiB cap that turns it away.
  const huge = Buffer.allocUnsafeSlow(2 * 1024 * 1024);
  pool.give(huge);
  assert.notEqual(pool.take(huge.length), huge, 'buffers past the largest size are not kept');
});
