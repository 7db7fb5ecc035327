// A private PostgreSQL for the server tests: a new cluster in a temporary folder, on a free port
// of 127.0.0.1, run by a user other than root (PostgreSQL refuses root; as root it runs as the
// `postgres` user Debian's package made). It is stopped and its folder removed when this
// process exits, however it exits.
import { spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// A root shell's PATH may lack the sbin folders (a bare `env -i`, some CI runners).
const RUNUSER =
  ['/usr/sbin/runuser', '/sbin/runuser', '/usr/bin/runuser'].find((path) => existsSync(path)) ??
  'runuser';

function asClusterUser(command, args) {
  const asRoot = process.getuid?.() === 0;
  const [cmd, argv] = asRoot
    ? [RUNUSER, ['-u', 'postgres', '--', command, ...args]]
    : [command, args];
  const result = spawnSync(cmd, argv, { encoding: 'utf8' });
  // A command that could not be run at all has no stderr: say why instead.
  if (result.error) result.stderr = `${cmd}: ${result.error.message}`;
  return result;
}

function uidOf(user) {
  const result = spawnSync('id', ['-u', user], { encoding: 'utf8' });
  return result.status === 0 ? Number(result.stdout.trim()) : null;
}

/**
 * Starts the cluster; resolves with its URL, or null after printing why it could not start.
 */
export async function startPostgres(bin) {
  const folder = mkdtempSync(join(tmpdir(), 'kickvale-pg-'));
  const data = join(folder, 'data');
  let started = false;
  const stop = () => {
    if (started) asClusterUser(join(bin, 'pg_ctl'), ['-D', data, '-m', 'fast', '-w', 'stop']);
    started = false;
    rmSync(folder, { recursive: true, force: true });
  };
  // A stop signal ends the tests using the cluster first, then this process: here.
  process.on('exit', stop);

  if (process.getuid?.() === 0) {
    const uid = uidOf('postgres');
    if (uid === null) {
      console.error('PostgreSQL runs as the `postgres` user here, and there is none.');
      return null;
    }
    chownSync(folder, uid, -1);
  }
  // UTF-8 whatever the caller's locale: without LANG initdb would pick SQL_ASCII, and the
  // search's folding of accents and other scripts would fail.
  const init = asClusterUser(join(bin, 'initdb'), [
    '-D',
    data,
    '-A',
    'trust',
    '-U',
    'postgres',
    '--encoding=UTF8',
    '--locale=C.UTF-8',
  ]);
  if (init.status !== 0) {
    console.error(`initdb failed:\n${init.stderr}`);
    return null;
  }
  const port = await freePort();
  const options = `-k ${folder} -h 127.0.0.1 -p ${port} -c fsync=off -c max_connections=200`;
  started = true;
  const start = asClusterUser(join(bin, 'pg_ctl'), [
    '-D',
    data,
    '-l',
    join(folder, 'log'),
    '-w',
    '-o',
    options,
    'start',
  ]);
  if (start.status !== 0) {
    console.error(`PostgreSQL did not start:\n${start.stdout}${start.stderr}`);
    return null;
  }
  console.log(`PostgreSQL ${bin} on 127.0.0.1:${port} (data in ${folder}, removed at exit)`);
  return `postgres://postgres@127.0.0.1:${port}/postgres`;
}
