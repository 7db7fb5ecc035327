// Helpers shared by the root start and test commands; Node built-ins only, so they run before
// the workspace is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = join(root, 'app');
export const webDist = join(appDir, 'dist');

export function run(command, args, label, env = process.env) {
  console.log(`\n> ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`${label} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status ?? 1);
  }
}

/** A fresh clone has no node_modules: install exactly what the lock file says. */
export function ensureInstalled() {
  if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
    run('npm', ['ci', '--no-audit', '--no-fund'], 'Installing dependencies (npm ci)');
  }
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
  const newest = Math.max(...inputs.map((p) => newestMtime(join(appDir, p))));
  if (builtAt === 0 || newest > builtAt) run('npm', ['run', 'build:web'], 'Building the web app');
  else console.log('Web app is up to date.');
}

/** Compiles the server when its build is missing or older than its sources and settings. */
export function buildServer() {
  const serverDir = join(root, 'server');
  const mainJs = join(serverDir, 'dist', 'main.js');
  const builtAt = existsSync(mainJs) ? statSync(mainJs).mtimeMs : 0;
  const inputs = ['src', 'package.json', 'tsconfig.json', 'tsconfig.build.json'];
  const newest = Math.max(
    newestMtime(join(root, 'tsconfig.base.json')),
    ...inputs.map((p) => newestMtime(join(serverDir, p))),
  );
  if (builtAt === 0 || newest > builtAt) {
    run('npm', ['run', 'build', '--workspace', 'server'], 'Building the server');
  } else {
    console.log('Server build is up to date.');
  }
}
