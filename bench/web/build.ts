// Exports of both apps into fresh temp folders, so every run measures the sources as they are.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type Platform = 'web' | 'android' | 'ios';

/**
 * Blocks until the export ends, then returns the new folder. The caller owns that folder and must
 * delete it.
 */
export function exportApp(projectDir: string, name: string, platform: Platform): string {
  // mkdtempSync adds a random ending, so exports of the same app and platform do not share a
  // folder.
  const outDir = mkdtempSync(path.join(tmpdir(), `kickvale-bench-${name}-${platform}-`));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  // The status is null when a signal ended the child, so anything but 0 counts as failure and the
  // message names the signal instead.
  if (result.status !== 0) {
    throw new Error(`${name} ${platform} export failed (exit ${result.status ?? result.signal})`);
  }
  return outDir;
}

export const exportWeb = (projectDir: string, name: string): string =>
  exportApp(projectDir, name, 'web');
