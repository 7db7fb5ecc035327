import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const e2eDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const repoRoot = path.resolve(e2eDir, '..');
export const appDir = path.join(repoRoot, 'app');
// Several people building at once on one machine each set their own output folders.
export const webDist = process.env.E2E_WEB_DIST
  ? path.resolve(process.env.E2E_WEB_DIST)
  : path.join(appDir, 'dist');
/** E2E_SERVER_DIR: a production folder's server/ (built and installed elsewhere), run as it is. */
export const prebuiltServerDir = process.env.E2E_SERVER_DIR
  ? path.resolve(process.env.E2E_SERVER_DIR)
  : undefined;
export const serverDir = prebuiltServerDir ?? path.join(repoRoot, 'server');
/** A folder directly inside server/, so the build finds its assets one level up. */
export const serverDistName = process.env.E2E_SERVER_DIST ?? 'dist';
export const serverDist = path.join(serverDir, serverDistName);
export const artifactsDir = path.join(e2eDir, 'artifacts');
export const consoleDir = path.join(repoRoot, 'console');
export const consoleDist = process.env.E2E_CONSOLE_DIST
  ? path.resolve(process.env.E2E_CONSOLE_DIST)
  : path.join(consoleDir, 'dist');
