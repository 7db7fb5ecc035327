// A stopped run leaves nothing behind: not the private PostgreSQL, not a step's processes in
// process groups of their own (as npm's install scripts are).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { connect } from 'node:net';
import { test } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';

import { postgresBin } from './systemPackages.mjs';

const here = (file) => pathToFileURL(new URL(file, import.meta.url).pathname).href;

/** Runs a module given as text; `line` resolves with its first line of output matching `pattern`. */
function runScript(source, pattern) {
  const child = spawn(process.execPath, ['--input-type=module', '-e', source], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const line = new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = out.split('\n').find((l) => pattern.test(l));
      if (found) resolve(found);
    });
    child.on('exit', (code) => reject(new Error(`exited (${code}) before it was ready`)));
  });
  const exited = new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve(code ?? signal)),
  );
  return { child, line, exited };
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const accepts = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

test('SIGTERM ends a step with everything under it, also what sits in a group of its own', async (t) => {
  // The step starts a grandchild in a new process group and prints its process id.
  const step = `const { spawn } = await import('node:child_process');
    const g = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { detached: true, stdio: 'ignore' });
    console.log(g.pid); setInterval(() => {}, 1000);`;
  const { child, line, exited } = runScript(
    `const { run } = await import(${JSON.stringify(here('./processes.mjs'))});
     await run(process.execPath, ['-e', ${JSON.stringify(step)}], {
       output: (chunk) => process.stdout.write(chunk),
     });`,
    /^\d+$/,
  );
  const grandchild = Number(await line);
  t.after(() => alive(grandchild) && process.kill(grandchild, 'SIGKILL'));
  assert.ok(alive(grandchild));
  child.kill('SIGTERM');
  assert.equal(await exited, 143);
  // Gone once it is reaped, which takes a moment after the signal.
  for (let i = 0; i < 40 && alive(grandchild); i += 1) await delay(50);
  assert.equal(alive(grandchild), false);
});

test(
  'the private PostgreSQL is stopped and its folder removed when the run is stopped',
  {
    skip: postgresBin() ? false : 'PostgreSQL is not installed',
  },
  async () => {
    const { child, line, exited } = runScript(
      `const { startPostgres } = await import(${JSON.stringify(here('./postgres.mjs'))});
     const { postgresBin } = await import(${JSON.stringify(here('./systemPackages.mjs'))});
     await import(${JSON.stringify(here('./processes.mjs'))});
     const url = await startPostgres(postgresBin());
     if (!url) process.exit(1);
     setInterval(() => {}, 1000);`,
      /^PostgreSQL .* on 127\.0\.0\.1:\d+ \(data in /,
    );
    const [, port, folder] = (await line).match(/:(\d+) \(data in (\S+),/);
    assert.equal(await accepts(Number(port)), true);
    assert.ok(existsSync(folder));
    child.kill('SIGTERM');
    await exited;
    assert.equal(await accepts(Number(port)), false);
    assert.equal(existsSync(folder), false);
  },
);
