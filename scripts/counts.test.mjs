/*
 * Feeds made-up runner output through `addCounts`, starting from `emptyCounts()` each time, and
 * checks both the sums and the `found` flag.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addCounts, emptyCounts } from './counts.mjs';

const nodeBlock = (prefix, [pass, fail, cancelled, skipped, todo]) =>
  [
    `tests ${pass + fail + cancelled + skipped + todo}`,
    'suites 2',
    `pass ${pass}`,
    `fail ${fail}`,
    `cancelled ${cancelled}`,
    `skipped ${skipped}`,
    `todo ${todo}`,
    'duration_ms 12.5',
  ]
    .map((line) => `${prefix} ${line}`)
    .join('\n');

test('reads the counts of the node test runner and Jest', () => {
  // In the colours case the codes sit before `ℹ` and at line ends, so the anchored pattern matches
  // only once they are stripped. Jest's `Test Suites:` line must add nothing.
  const cases = [
    ['TAP', nodeBlock('#', [3, 1, 0, 1, 0]), { passed: 3, failed: 1, skipped: 1 }],
    // Cancelled tests failed; todo ones did not run.
    ['spec reporter', nodeBlock('ℹ', [7, 0, 2, 0, 1]), { passed: 7, failed: 2, skipped: 1 }],
    [
      'two runs add up',
      `${nodeBlock('ℹ', [5, 0, 0, 1, 0])}\n# on PostgreSQL\n${nodeBlock('ℹ', [6, 1, 0, 0, 0])}`,
      { passed: 11, failed: 1, skipped: 1 },
    ],
    [
      'colours',
      nodeBlock('\x1b[34mℹ', [2, 0, 0, 0, 0]).replaceAll('\n', '\x1b[39m\n'),
      { passed: 2, failed: 0, skipped: 0 },
    ],
    [
      'Jest',
      'Test Suites: 1 failed, 3 passed, 4 total\nTests:       2 failed, 1 skipped, 1 todo, 40 passed, 44 total',
      { passed: 40, failed: 2, skipped: 2 },
    ],
  ];
  for (const [name, output, expected] of cases) {
    // `found` is split off because the strict comparison would reject a key the expected objects
    // lack.
    const { found, ...counts } = addCounts(emptyCounts(), output);
    assert.deepEqual(counts, expected, name);
    assert.equal(found, true, name);
  }
});

test('a line a test printed is not a count, and no summary is told apart from zero', () => {
  // `# pass 99` and `ℹ fail 3` lack the neighbouring lines of a full block, and `Tests: none` has
  // no total, so `found` stays false.
  const counts = addCounts(emptyCounts(), '# pass 99\nℹ fail 3\nTests: none\n');
  assert.deepEqual(counts, { passed: 0, failed: 0, skipped: 0, found: false });
});
