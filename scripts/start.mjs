// The whole product on this machine: the server serves the web app at / and the API at
// /api/v1/ on one port, on the embedded defaults (SQLite, mail outbox, local payments).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildServer, ensureInstalled, ensureWebBuild, root, webDist } from './lib.mjs';
import { SERVER_NODE_FLAGS } from './serverFlags.mjs';

ensureInstalled();
ensureWebBuild();
buildServer();

const env = { ...process.env, WEB_DIST_DIR: process.env.WEB_DIST_DIR ?? webDist };
const server = spawn(
  process.execPath,
  [...SERVER_NODE_FLAGS, join(root, 'server', 'dist', 'main.js')],
  {
    cwd: join(root, 'server'),
    stdio: 'inherit',
    env,
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
