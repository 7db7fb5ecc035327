// `npm run check:production`: the container's build and start steps without a container engine.
// Builds once (npm run build), copies only the built files and the manifests into a clean
// folder, installs the server's production dependencies there (npm ci --omit=dev), and runs
// the first-start browser journey against the server started from that folder.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureNode } from './node.mjs';
import { root } from './paths.mjs';
import { npm } from './prepare.mjs';
import { run } from './processes.mjs';

// Also points npm's native builds (better-sqlite3) at this Node's headers.
await ensureNode();
if (!process.argv.includes('--no-build') && (await npm(['run', 'build'], 'npm run build')) !== 0) {
  process.exit(1);
}

const clean = mkdtempSync(join(tmpdir(), 'kickvale-production-'));
const keep = process.argv.includes('--keep');
let failed = false;
try {
  const { workspaces } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // What the Dockerfile's runtime stage copies: the lock, every workspace's manifest (the lock
  // names them), the server's build and assets, the contract's source (the built server
  // imports it, and Node strips its types), the web export.
  const files = [
    'package.json',
    'package-lock.json',
    ...workspaces.map((workspace) => `${workspace}/package.json`),
    'contract/src',
    'server/dist',
    'server/assets',
    'server/scripts/admin.mjs',
    'app/dist',
    // The owners' console, served at /console/ (built by npm run build with the workspaces).
    'console/dist',
  ];
  for (const file of files) {
    if (!existsSync(join(root, file))) throw new Error(`${file} is missing`);
    cpSync(join(root, file), join(clean, file), { recursive: true });
  }
  console.log(`\n> npm ci --omit=dev --workspace server (in ${clean})`);
  const install = spawnSync(
    'npm',
    ['ci', '--omit=dev', '--workspace', 'server', '--no-audit', '--no-fund'],
    { cwd: clean, stdio: 'inherit' },
  );
  if (install.status !== 0) throw new Error('npm ci --omit=dev failed');
  if (existsSync(join(clean, 'node_modules', 'tsx'))) {
    throw new Error('a development package (tsx) was installed');
  }

  // The admin commands run from the build alone.
  const help = spawnSync(
    process.execPath,
    [join(clean, 'server', 'scripts', 'admin.mjs'), 'help'],
    {
      encoding: 'utf8',
    },
  );
  if (help.status !== 0 || !help.stdout.includes('help')) {
    throw new Error(`admin help failed from the clean folder: ${help.stderr}`);
  }

  console.log('\n> The first-start journey against the server of the clean folder');
  const journey = await run(
    process.execPath,
    ['--import', 'tsx', '--test', join('journeys', 'firstStart.test.ts')],
    {
      cwd: join(root, 'e2e'),
      env: {
        ...process.env,
        E2E_SERVER_DIR: join(clean, 'server'),
        E2E_WEB_DIST: join(clean, 'app', 'dist'),
      },
    },
  );
  if (journey !== 0) throw new Error('the first-start journey failed');
  console.log('\nThe production build starts from a clean folder and answers the first screen.');
} catch (error) {
  failed = true;
  console.error(`Production check failed: ${error instanceof Error ? error.message : error}`);
} finally {
  if (keep) console.log(`kept ${clean}`);
  else rmSync(clean, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
