// Every check, set up from nothing: Debian's Chromium and PostgreSQL when missing, Node 22, the
// install, a private PostgreSQL; then typecheck, lint, the phone exports, the contract's tests, the server tests on
// SQLite and PostgreSQL, the app tests and the browser journeys, and one closing count.
//   npm test                      everything (what CI runs)
//   npm test -- --quick           no phone exports, no journeys
//   npm test -- --workspace NAME  one workspace's tests: contract, server, app or e2e
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCounts, emptyCounts } from './counts.mjs';
import { ensureNode } from './node.mjs';
import { appDir, root } from './paths.mjs';
import { startPostgres } from './postgres.mjs';
import { buildServer, ensureInstalled, ensureWebBuild } from './prepare.mjs';
import { run } from './processes.mjs';
import { ensurePackages, postgresBin } from './systemPackages.mjs';

const USAGE = 'usage: npm test [-- --quick | --workspace contract|server|app|e2e]';

function parseArgs(argv) {
  const quick = argv.includes('--quick');
  const at = argv.indexOf('--workspace');
  const workspace = at >= 0 ? argv[at + 1] : null;
  const known = argv.every((a, i) => a === '--quick' || a === '--workspace' || i === at + 1);
  if (
    !known ||
    (at >= 0 && !['contract', 'server', 'app', 'e2e'].includes(workspace)) ||
    (quick && at >= 0)
  ) {
    console.error(USAGE);
    process.exit(2);
  }
  const all = !quick && !workspace;
  return {
    checks: !workspace,
    phone: all,
    contract: all || quick || workspace === 'contract',
    server: all || quick || workspace === 'server',
    app: all || quick || workspace === 'app',
    journeys: all || workspace === 'e2e',
  };
}

const plan = parseArgs(process.argv.slice(2));
const packages = [
  ...(plan.server ? ['postgresql'] : []),
  ...(plan.journeys ? ['chromium', 'fonts-noto-core'] : []),
];

const startedAt = Date.now();
const total = emptyCounts();
const failedSteps = [];

const seconds = (since) => Math.round((Date.now() - since) / 1000);

function fatal(status) {
  if (status !== 0) process.exit(status);
}

/** Runs one step, counting its tests when it prints counts; a failure never stops the run. */
async function step(label, command, args, { env = process.env, cwd = root, counted } = {}) {
  console.log(`\n> ${label}`);
  let stdout = '';
  let stderr = '';
  const output = counted
    ? (chunk, stream) => {
        stream.write(chunk);
        if (stream === process.stdout) stdout += chunk;
        else stderr += chunk;
      }
    : undefined;
  const began = Date.now();
  const status = await run(command, args, { cwd, env, output });
  console.log(`${label}: ${seconds(began)} s`);
  const counts = emptyCounts();
  addCounts(counts, stdout);
  addCounts(counts, stderr);
  total.passed += counts.passed;
  total.failed += counts.failed;
  total.skipped += counts.skipped;
  if (status !== 0) {
    failedSteps.push(label);
    // A step that failed without a failed test (a crash, a compile error) still counts once.
    if (counts.failed === 0) total.failed += 1;
    console.error(`${label} failed (exit ${status}).`);
  } else if (counted && !counts.found) {
    failedSteps.push(label);
    total.failed += 1;
    console.error(`${label} printed no test counts.`);
  }
}

fatal(await ensurePackages(packages));
await ensureNode();
const installing = Date.now();
fatal(await ensureInstalled());
console.log(`Set-up: ${seconds(startedAt)} s, of which the install ${seconds(installing)} s`);

// Colours survive the pipe the counts are read from when a person is watching.
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
if (process.stdout.isTTY && !env.NO_COLOR) env.FORCE_COLOR ??= '1';
const npm = (args) => ['npm', args];

if (plan.checks) {
  await step('Typecheck', ...npm(['run', 'typecheck']), { env });
  await step('Lint', ...npm(['run', 'lint']), { env });
  const ownTests = ['--test', '--test-reporter=spec', 'scripts/*.test.mjs'];
  await step('Root script tests', process.execPath, ownTests, { env, counted: true });
}
if (plan.phone) {
  // The phone bundles must build too (the Stripe SDK and the native seams in them); the web
  // export alone hides what only a phone loads.
  const out = mkdtempSync(join(tmpdir(), 'kickvale-phone-'));
  process.on('exit', () => rmSync(out, { recursive: true, force: true }));
  for (const platform of ['android', 'ios']) {
    const args = ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)];
    await step(`Phone export (${platform})`, 'npx', args, { env, cwd: appDir });
  }
  rmSync(out, { recursive: true, force: true });
}
if (plan.contract) {
  const contract = npm(['run', 'test', '--workspace', 'contract']);
  await step('Contract tests', ...contract, { env, counted: true });
}
if (plan.server) {
  const url = await startPostgres(postgresBin());
  if (!url) process.exit(1);
  await step(
    'Server tests (SQLite, PostgreSQL)',
    ...npm(['run', 'test', '--workspace', 'server']),
    {
      env: { ...env, TEST_DATABASE_URL: url },
      counted: true,
    },
  );
}
if (plan.app) {
  await step('App tests', ...npm(['run', 'test', '--workspace', 'app']), { env, counted: true });
}
if (plan.journeys) {
  const built = (await ensureWebBuild()) === 0 && (await buildServer()) === 0;
  if (built) {
    await step('Browser journeys', ...npm(['run', 'e2e']), { env, counted: true });
    // The container's steps without a container engine: the build, a clean folder with only
    // npm ci --omit=dev and the built files, and the first screen served from there.
    await step('Production build from a clean folder', ...npm(['run', 'check:production']), {
      env,
      counted: true,
    });
  } else {
    failedSteps.push('Build');
    total.failed += 1;
  }
}

const minutes = ((Date.now() - startedAt) / 60_000).toFixed(1);
if (failedSteps.length) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`\nFinished in ${minutes} min.`);
console.log(`${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(total.failed > 0 || failedSteps.length ? 1 : 0);
