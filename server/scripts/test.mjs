// Runs every server test file on SQLite, then again on PostgreSQL when TEST_DATABASE_URL is set.
// Files are found here rather than by a shell glob: sh has no `**`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const serverDir = join(import.meta.dirname, '..');

function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return entry.name.endsWith('.test.ts') ? [relative(serverDir, path)] : [];
  });
}

const files = testFiles(join(serverDir, 'src')).sort();
const only = process.argv.slice(2);
const selected = only.length ? files.filter((f) => only.some((o) => f.includes(o))) : files;

function run(label, env) {
  console.log(`\n# server tests on ${label}`);
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=4', ...selected],
    { cwd: serverDir, stdio: 'inherit', env },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const { TEST_DATABASE_URL: pgUrl, ...withoutPg } = process.env;
run('SQLite', withoutPg);
if (pgUrl) run('PostgreSQL', { ...withoutPg, TEST_DATABASE_URL: pgUrl });
