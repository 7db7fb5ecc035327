// One command for the whole product on this machine: web build (when stale), server build,
// then the server serving the web app at / and the API at /api/v1/ on one port.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'app');
const webDist = join(appDir, 'dist');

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

function run(args, label) {
  console.log(`\n> ${label}`);
  const result = spawnSync('npm', args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`${label} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status ?? 1);
  }
}

const indexHtml = join(webDist, 'index.html');
const sources = ['src', 'assets', 'app.json', 'index.ts', 'package.json'].map((p) =>
  join(appDir, p),
);
const builtAt = existsSync(indexHtml) ? statSync(indexHtml).mtimeMs : 0;
if (builtAt === 0 || Math.max(...sources.map(newestMtime)) > builtAt) {
  run(['run', 'build:web'], 'Building the web app');
} else {
  console.log('Web app is up to date.');
}
run(['run', 'build', '--workspace', 'server'], 'Building the server');

const env = { ...process.env, WEB_DIST_DIR: process.env.WEB_DIST_DIR ?? webDist };
const server = spawn(process.execPath, [join(root, 'server', 'dist', 'main.js')], {
  cwd: join(root, 'server'),
  stdio: 'inherit',
  env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
