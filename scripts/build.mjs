// `npm run build`: everything a production start needs, built once: the web export and every
// workspace that has a build (the server's into server/dist).
import { ensureNode } from './node.mjs';
import { npm } from './prepare.mjs';

await ensureNode();
for (const [args, label] of [
  [['run', 'build:web'], 'Building the web app'],
  [['run', 'build', '--workspaces', '--if-present'], 'Building the workspaces'],
]) {
  const status = await npm(args, label, {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  if (status !== 0) process.exit(status);
}
