// Reads the test counts out of a step's output: the node test runner's closing block
// (`# pass 12` in TAP, `ℹ pass 12` from the spec reporter) and Jest's
// `Tests: 1 failed, 2 skipped, 40 passed, 43 total`. A step may print several (the server's
// tests run once per database); they add up.
// eslint-disable-next-line no-control-regex
const COLOUR = /\x1b\[[0-9;]*m/g;
const NODE_RUNNER = new RegExp(
  ['tests', 'suites', 'pass', 'fail', 'cancelled', 'skipped', 'todo']
    .map((kind) => `^[#ℹ] ${kind} (\\d+)$`)
    .join('\\r?\\n'),
  'gm',
);
const JEST = /^Tests:\s+(.*\d+ total)$/gm;

export function emptyCounts() {
  return { passed: 0, failed: 0, skipped: 0, found: false };
}

/** Adds the counts found in `output` to `counts`. */
export function addCounts(counts, output) {
  const text = output.replace(COLOUR, '');
  for (const [, , , pass, fail, cancelled, skipped, todo] of text.matchAll(NODE_RUNNER)) {
    counts.found = true;
    counts.passed += Number(pass);
    counts.failed += Number(fail) + Number(cancelled);
    counts.skipped += Number(skipped) + Number(todo);
  }
  for (const [, line] of text.matchAll(JEST)) {
    counts.found = true;
    for (const [, n, kind] of line.matchAll(/(\d+) (passed|failed|skipped|todo)/g)) {
      counts[kind === 'todo' ? 'skipped' : kind] += Number(n);
    }
  }
  return counts;
}
