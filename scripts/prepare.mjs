// What the root commands need before they run anything of the workspace: its install and its
// builds, each done only when missing or older than its inputs. Each resolves with an exit status.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appDir, root, serverDir, webDist } from './paths.mjs';
import { run } from './processes.mjs';

/** Runs an npm command under a heading; resolves with its exit status. */
export async function npm(args, label, env = process.env) {
  console.log(`\n> ${label}`);
  const status = await run('npm', args, { cwd: root, env });
  if (status !== 0) console.error(`${label} failed (exit ${status}).`);
  return status;
}

// What the last install here was made from: the lock file, and the Node whose native modules
// it built (better-sqlite3 built for one Node does not load in another).
const INSTALLED = join(root, 'node_modules', '.kickvale-install.json');

function installKey() {
  const lock = createHash('sha256').update(readFileSync(join(root, 'package-lock.json')));
  return JSON.stringify({ lock: lock.digest('hex'), modules: process.versions.modules });
}

/** Installs exactly what the lock file says when there is no install, or one of another lock or Node. */
export async function ensureInstalled() {
  const key = installKey();
  if (existsSync(INSTALLED) && readFileSync(INSTALLED, 'utf8') === key) return 0;
  const status = await npm(['ci', '--no-audit', '--no-fund'], 'Installing dependencies (npm ci)');
  if (status === 0) writeFileSync(INSTALLED, key);
  return status;
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry === 'dist' || entry === '.expo') continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** Builds the web export when it is missing or older than the app's sources. */
export function ensureWebBuild() {
  const indexHtml = join(webDist, 'index.html');
  const builtAt = existsSync(indexHtml) ? statSync(indexHtml).mtimeMs : 0;
  const inputs = ['src', 'assets', 'app.json', 'index.ts', 'package.json'];
  const newest = Math.max(
    newestMtime(join(root, 'contract', 'src')),
    ...inputs.map((p) => newestMtime(join(appDir, p))),
  );
  if (builtAt === 0 || newest > builtAt) return npm(['run', 'build:web'], 'Building the web app');
  console.log('Web app is up to date.');
  return 0;
}

/** Builds the owners' console (served at /console/) when missing or older than its sources. */
export function ensureConsoleBuild() {
  const consoleDir = join(root, 'console');
  const indexHtml = join(consoleDir, 'dist', 'index.html');
  const builtAt = existsSync(indexHtml) ? statSync(indexHtml).mtimeMs : 0;
  const inputs = ['src', 'index.html', 'package.json', 'vite.config.ts'];
  const newest = Math.max(...inputs.map((p) => newestMtime(join(consoleDir, p))));
  if (builtAt === 0 || newest > builtAt) {
    return npm(['run', 'build', '--workspace', 'console'], 'Building the console');
  }
  console.log('Console is up to date.');
  return 0;
}

/** Compiles the server when its build is missing or older than its sources and settings. */
export function buildServer() {
  const mainJs = join(serverDir, 'dist', 'main.js');
  const builtAt = existsSync(mainJs) ? statSync(mainJs).mtimeMs : 0;
  const inputs = ['src', 'package.json', 'tsconfig.json', 'tsconfig.build.json'];
  const newest = Math.max(
    newestMtime(join(root, 'tsconfig.base.json')),
    newestMtime(join(root, 'contract', 'src')),
    ...inputs.map((p) => newestMtime(join(serverDir, p))),
  );
  if (builtAt === 0 || newest > builtAt) {
    return npm(['run', 'build', '--workspace', 'server'], 'Building the server');
  }
  console.log('Server build is up to date.');
  return 0;
}
