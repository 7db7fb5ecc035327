// Builds the web export and the server when they are missing or older than their sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  appDir,
  consoleDir,
  consoleDist,
  prebuiltServerDir,
  repoRoot,
  serverDir,
  serverDist,
  serverDistName,
  webDist,
} from './paths.ts';

/**
 * A missing path counts as 0, so an absent optional input never forces a build. A folder's own
 * time is included because deleting or renaming an entry changes it while leaving the remaining
 * files' times alone.
 */
function newest(file: string): number {
  if (!existsSync(file)) return 0;
  const stats = statSync(file);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let latest = stats.mtimeMs;
  for (const entry of readdirSync(file)) {
    if (entry === 'node_modules' || entry.startsWith('dist') || entry === '.expo') continue;
    latest = Math.max(latest, newest(path.join(file, entry)));
  }
  return latest;
}

function run(args: string[], label: string): void {
  // Blocks until npm ends, so the builds run one after another. It starts at the repository root,
  // where the `--workspace` names resolve. A process ended by a signal has a null status, which
  // also counts as failure.
  const result = spawnSync('npm', args, {
    cwd: repoRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0)
    throw new Error(`${label} failed (exit ${result.status ?? result.signal})`);
}

/**
 * With an output from 1000 and inputs at 900 and 1200, 1200 > 1000 means a rebuild; an input at
 * exactly 1000 does not. A missing output is always stale.
 */
function stale(output: string, inputs: string[]): boolean {
  const builtAt = existsSync(output) ? statSync(output).mtimeMs : 0;
  return builtAt === 0 || Math.max(...inputs.map(newest)) > builtAt;
}

let checked = false;

/** Makes sure app/dist, console/dist and server/dist are current; runs at most once per process. */
export function ensureBuilt(): void {
  // With a prebuilt server folder nothing is built here, the web export and the console included.
  if (checked || prebuiltServerDir !== undefined) return;
  checked = true;
  const appInputs = [
    'src',
    'assets',
    'public',
    'app.json',
    'index.ts',
    'index.web.ts',
    'package.json',
    'metro.config.js',
    'babel.config.js',
  ].map((p) => path.join(appDir, p));
  if (stale(path.join(webDist, 'index.html'), appInputs)) {
    run(['run', 'build:web', '--workspace', 'app', '--', '--output-dir', webDist], 'Web build');
  }
  const consoleInputs = ['src', 'index.html', 'package.json', 'vite.config.ts'].map((p) =>
    path.join(consoleDir, p),
  );
  if (stale(path.join(consoleDist, 'index.html'), consoleInputs)) {
    run(['run', 'build', '--workspace', 'console', '--', '--outDir', consoleDist], 'Console build');
  }
  const serverInputs = ['src', 'package.json'].map((p) => path.join(serverDir, p));
  if (stale(path.join(serverDist, 'main.js'), serverInputs)) {
    // A bare folder name, which lands inside server/ because npm runs a workspace's script in that
    // workspace's folder. The other two builds get absolute paths.
    const outDir = ['--', '--outDir', serverDistName];
    run(['run', 'build', '--workspace', 'server', ...outDir], 'Server build');
  }
}
