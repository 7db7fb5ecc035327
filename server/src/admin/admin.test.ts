/*
 * Runs the admin launcher as a child process and checks what an operator sees: the exit status,
 * the help listing and the one-line error.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const launcher = fileURLToPath(new URL('../../scripts/admin.mjs', import.meta.url));

function admin(...args: string[]) {
  return spawnSync(process.execPath, [launcher, ...args], { encoding: 'utf8' });
}

test('help lists every command file; an unknown command says so and exits 1', () => {
  const help = admin('help');
  assert.equal(help.status, 0, help.stderr);
  // The expected names come from the folder, so a new command file is covered at once, provided
  // its command has the file's name.
  const files = fs
    .readdirSync(new URL('./commands/', import.meta.url))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
  for (const file of files) {
    // Two spaces at a line start and one after the name: `backup.ts` must show up as a row, not as
    // a word in some summary.
    assert.match(help.stdout, new RegExp(`^  ${file.replace(/\.ts$/, '')} `, 'm'), help.stdout);
  }

  const unknown = admin('no-such-command');
  assert.equal(unknown.status, 1);
  assert.equal(unknown.stderr.trim().split('\n').length, 1, unknown.stderr);
  assert.match(unknown.stderr, /no-such-command.*help/);
});
