// The whole product on this machine: the server serves the web app at /, the owners' console at
// /console/ and the API at /api/v1/ on one port, on the embedded defaults (SQLite, mail outbox, local payments).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureNode } from './node.mjs';
import { root, serverDir, webDist } from './paths.mjs';
import { buildServer, ensureConsoleBuild, ensureInstalled, ensureWebBuild } from './prepare.mjs';
import { start } from './processes.mjs';
import { SERVER_NODE_FLAGS } from './serverFlags.mjs';

// Where the running server's process id is kept, for whoever wants to stop or watch it.
const PID_FILE = join(serverDir, 'data', 'server.pid');

await ensureNode();
for (const step of [ensureInstalled, ensureWebBuild, ensureConsoleBuild, buildServer]) {
  const status = await step();
  if (status !== 0) process.exit(status);
}

const env = { ...process.env, WEB_DIST_DIR: process.env.WEB_DIST_DIR ?? webDist };
const { child, exited } = start(
  process.execPath,
  [...SERVER_NODE_FLAGS, join(root, 'server', 'dist', 'main.js')],
  // The server stops its own workers: a stop goes to it alone.
  { cwd: serverDir, env, group: false },
);
mkdirSync(join(serverDir, 'data'), { recursive: true });
writeFileSync(PID_FILE, `${child.pid}\n`);
process.on('exit', () => rmSync(PID_FILE, { force: true }));
process.exit(await exited);
