// Where things are in the repository, for the root commands.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = join(root, 'app');
export const serverDir = join(root, 'server');
export const webDist = join(appDir, 'dist');
