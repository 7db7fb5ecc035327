// `npm run serve`: starts the built server as it is (no install, no build), serving the web
// export at / when it has been built. The server replaces this process, so its process id and
// signals are the server's own.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { serverDir, webDist } from './paths.mjs';
import { SERVER_NODE_FLAGS } from './serverFlags.mjs';

const main = join(serverDir, 'dist', 'main.js');
if (!existsSync(main)) {
  console.error('Cannot start: server/dist/main.js is missing; run npm run build first.');
  process.exit(1);
}
const env = { ...process.env };
if (env.WEB_DIST_DIR === undefined && existsSync(join(webDist, 'index.html'))) {
  env.WEB_DIST_DIR = webDist;
}
// Relative paths and .env are taken from server/, as with npm start.
process.chdir(serverDir);
process.execve(process.execPath, [process.execPath, ...SERVER_NODE_FLAGS, main], env);
