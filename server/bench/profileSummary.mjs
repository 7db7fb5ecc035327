// Summarises a `--cpu-prof` profile: self and total time per function, largest first.
// Usage: node bench/profileSummary.mjs <file.cpuprofile> [rows]
import fs from 'node:fs';

const [file, rowsText = '40'] = process.argv.slice(2);
if (!file) {
  console.error('usage: node bench/profileSummary.mjs <file.cpuprofile> [rows]');
  process.exit(1);
}
const profile = JSON.parse(fs.readFileSync(file, 'utf8'));
const byId = new Map(profile.nodes.map((node) => [node.id, node]));
/**
 * Profile nodes list their children only, so the links are turned round here to let a sample be
 * followed up to its callers.
 */
const parent = new Map();
for (const node of profile.nodes)
  for (const child of node.children ?? []) parent.set(child, node.id);

/**
 * Each sample names the node that was running, so counting ids gives self time in samples.
 */
const selfSamples = new Map();
for (const id of profile.samples) selfSamples.set(id, (selfSamples.get(id) ?? 0) + 1);
const total = profile.samples.length;

function nameOf(node) {
  const frame = node.callFrame;
  const where = frame.url ? frame.url.replace(/^.*\/(node_modules|dist-[^/]+)\//, '$1/') : '';
  return `${frame.functionName || '(anonymous)'} ${where}:${frame.lineNumber + 1}`;
}

/**
 * Keyed by name and place rather than node id, which merges a function reached through different
 * callers.
 */
const self = new Map();
const inclusive = new Map();
for (const [id, count] of selfSamples) {
  const name = nameOf(byId.get(id));
  self.set(name, (self.get(name) ?? 0) + count);
  // Each function counted once per sample however deep it recurses.
  const seen = new Set();
  // Walks from the sampled node to the root. With 3 samples in A called by B called by A, A and B
  // each gain 3, not 6 for A.
  for (let at = id; at !== undefined; at = parent.get(at)) {
    const n = nameOf(byId.get(at));
    if (seen.has(n)) continue;
    seen.add(n);
    inclusive.set(n, (inclusive.get(n) ?? 0) + count);
  }
}
const rows = Number(rowsText);
const show = (title, map) => {
  console.log(`\n${title} (of ${total} samples)`);
  // Shares are of all samples, so the `total` column can add up to far more than 100%.
  for (const [name, count] of [...map].sort((a, b) => b[1] - a[1]).slice(0, rows)) {
    console.log(`${((100 * count) / total).toFixed(1).padStart(5)}%  ${name}`);
  }
};
show('self', self);
show('total', inclusive);
