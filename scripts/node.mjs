// The root commands run under Node ≥ 22.18 (the built server loads the contract's TypeScript
// source, whose types Node strips from 22.18 on): this one, else a `node` on PATH, else the
// project's own in .tools/node (installed from the npm registry on first need). The command then runs
// itself again under it, with its bin folder first on PATH, so npm, npx and native builds in every
// child use the same Node.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, realpathSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';

import { root } from './paths.mjs';
import { run } from './processes.mjs';

const MINIMUM = [22, 18];
const TOOLS_PREFIX = join(root, '.tools', 'node');
const TOOLS_NODE = join(TOOLS_PREFIX, 'node_modules', '.bin', 'node');

function recentEnough(version) {
  const [major, minor] = version.split('.').map(Number);
  return major > MINIMUM[0] || (major === MINIMUM[0] && minor >= MINIMUM[1]);
}

function versionOf(node) {
  const result = spawnSync(node, ['-p', 'process.versions.node'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function nodesOnPath() {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .map((dir) => join(dir, 'node'))
    .filter(executable);
}

function findNode() {
  if (recentEnough(process.versions.node)) return process.execPath;
  for (const node of [...nodesOnPath(), TOOLS_NODE]) {
    const version = executable(node) ? versionOf(node) : null;
    if (version && recentEnough(version)) return node;
  }
  return null;
}

/**
 * The folder holding `node`'s C++ headers (include/node): a distribution's own, or that of the
 * registry package the binary came from. Native modules must build against these, not whatever
 * headers npm's settings name (here, Debian's Node 20's).
 */
function headersOf(node) {
  const base = dirname(dirname(realpathSync(node)));
  return [base, join(base, 'node_modules', `node-${process.platform}-${process.arch}`)].find(
    (dir) => existsSync(join(dir, 'include', 'node', 'node_version.h')),
  );
}

/** PATH with `node`'s folder first. */
export function pathWith(node) {
  const bin = dirname(node);
  const rest = (process.env.PATH ?? '').split(delimiter).filter((dir) => dir && dir !== bin);
  return [bin, ...rest].join(delimiter);
}

/**
 * Returns when this process runs under a recent enough Node; otherwise runs the same command
 * under one and exits with its status.
 */
export async function ensureNode() {
  let node = findNode();
  if (!node) {
    console.log(
      `Node ${process.versions.node} is older than ${MINIMUM.join('.')}: installing node@22 into .tools/node (once).`,
    );
    mkdirSync(TOOLS_PREFIX, { recursive: true });
    const status = await run(
      'npm',
      [
        'install',
        '--prefix',
        TOOLS_PREFIX,
        '--no-audit',
        '--no-fund',
        '--loglevel=error',
        'node@22',
      ],
      { cwd: root },
    );
    node = findNode();
    if (status !== 0 || !node) {
      console.error('Could not install node@22 from the npm registry into .tools/node.');
      process.exit(1);
    }
  }
  process.env.PATH = pathWith(node);
  // npm tells its children which Node ran it; an outer npm under another Node must not win.
  if (process.env.npm_node_execpath) process.env.npm_node_execpath = node;
  if (process.env.NODE) process.env.NODE = node;
  const headers = headersOf(node);
  if (headers) process.env.npm_config_nodedir = headers;
  if (node === process.execPath) return;
  console.log(`Running under Node ${versionOf(node)} (${node}).`);
  const status = await run(node, [...process.execArgv, ...process.argv.slice(1)], {
    cwd: process.cwd(),
    group: false,
  });
  process.exit(status);
}
