// `npm run admin`: the admin commands from the sources (through tsx) in a checkout, from the
// build where only that was installed (npm ci --omit=dev has no tsx).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const serverDir = join(import.meta.dirname, '..');
const source = join(serverDir, 'src', 'admin', 'main.ts');
let tsx;
try {
  tsx = import.meta.resolve('tsx');
} catch {
  tsx = undefined;
}
const args =
  tsx && existsSync(source)
    ? ['--import', tsx, source]
    : [join(serverDir, 'dist', 'admin', 'main.js')];
const child = spawn(process.execPath, [...args, ...process.argv.slice(2)], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
