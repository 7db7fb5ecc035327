// Web exports of both apps into fresh temp folders, so every run measures the sources as they are.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export function exportWeb(projectDir: string, name: string): string {
  const outDir = mkdtempSync(path.join(tmpdir(), `kickvale-bench-${name}-`));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`${name} web export failed (exit ${result.status ?? result.signal})`);
  }
  return outDir;
}
