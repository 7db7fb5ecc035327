// The Debian packages the tests use: Chromium for the journeys (and Noto for their screenshots'
// scripts), PostgreSQL for the server tests' second database. Installed when missing and this
// user may (root, or sudo without a password); otherwise the run stops at once saying what to do.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './processes.mjs';

const POSTGRES_ROOT = '/usr/lib/postgresql';

/** The newest installed PostgreSQL's bin folder, or null. */
export function postgresBin() {
  if (!existsSync(POSTGRES_ROOT)) return null;
  const versions = readdirSync(POSTGRES_ROOT)
    .filter((v) => existsSync(join(POSTGRES_ROOT, v, 'bin', 'initdb')))
    .sort((a, b) => Number(a) - Number(b));
  return versions.length ? join(POSTGRES_ROOT, versions.at(-1), 'bin') : null;
}

export const chromePath = () => process.env.CHROME_PATH ?? '/usr/bin/chromium';

const PACKAGES = {
  chromium: () => existsSync(chromePath()),
  'fonts-noto-core': () => existsSync('/usr/share/fonts/truetype/noto/NotoSans-Regular.ttf'),
  postgresql: () => postgresBin() !== null,
};

function installer() {
  const apt = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  if (process.getuid?.() === 0) return apt;
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo', '-n', ...apt] : null;
}

/** Makes sure the named packages are installed; resolves with an exit status. */
export async function ensurePackages(names) {
  const missing = names.filter((name) => !PACKAGES[name]());
  if (missing.length === 0) return 0;
  const list = missing.join(' ');
  const apt = installer();
  if (!apt || !existsSync('/usr/bin/apt-get')) {
    console.error(
      `Missing ${list}: install ${missing.length > 1 ? 'them' : 'it'} with \`sudo apt-get install -y ${list}\` (or run npm test as root), then run npm test again.`,
    );
    return 1;
  }
  console.log(`\n> Installing ${list} from Debian's packages`);
  const began = Date.now();
  const [command, ...args] = apt;
  const steps = [
    [...args, 'update', '-qq'],
    [...args, 'install', '-y', '-qq', '--no-install-recommends', ...missing],
  ];
  for (const step of steps) {
    const status = await run(command, step);
    if (status !== 0) {
      console.error(`Installing ${list} failed (exit ${status}).`);
      return status;
    }
  }
  const still = missing.filter((name) => !PACKAGES[name]());
  if (still.length) {
    console.error(`Still missing after the install: ${still.join(' ')}.`);
    return 1;
  }
  console.log(`Installed ${list} in ${Math.round((Date.now() - began) / 1000)} s.`);
  return 0;
}
