/*
 * Runs the same log calls through an ordinary pino child and through the lazy logger, both writing
 * to one sink, and requires identical output. The lines of the first run are taken out of the
 * shared array before the second starts, so the order of the two runs and the emptying between
 * them matter.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { test } from 'node:test';

import pino from 'pino';

import { lazyRequestLogger } from './lazyRequestLogger.js';

test('a lazily made request logger writes what the child would, redaction included', () => {
  const lines: string[] = [];
  const sink = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(chunk.toString());
      done();
    },
  });
  // Leaving out the time and the process fields makes the lines of two separate runs comparable as
  // plain text.
  const logger = pino(
    { level: 'info', base: null, timestamp: false, redact: ['*.password'] },
    sink,
  );
  // Covers a call below the level, which must write nothing, a redacted object, a grandchild
  // logger and the reported level.
  const write = (log: ReturnType<typeof lazyRequestLogger>) => {
    log.debug('below the level');
    log.warn({ body: { password: 'secret', name: 'x' } }, 'hello');
    log.child({ step: 2 }).error('inner');
    return log.level;
  };
  const direct = write(logger.child({ reqId: 'r1' }, {}));
  // `splice(0)` copies the lines and empties the array in place; the sink keeps pushing to that
  // same array, so afterwards it holds the lazy run alone.
  const expected = lines.splice(0);
  const lazy = write(lazyRequestLogger(logger, { reqId: 'r1' }, {}));
  assert.deepEqual(lines, expected);
  assert.equal(lazy, direct);
  // Equal output would also pass if neither logger redacted, so the binding and the redaction are
  // checked on the text itself.
  assert.match(expected[0]!, /"reqId":"r1".*"password":"\[Redacted\]"/);
});
