// First-paint benchmark: Kickvale's web export against a blank Expo app on the same packages,
// both served by the Kickvale server, measured in one run so the ratios share one machine state.
// A benchmark, not a test: it reports and never fails on a ratio.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import type { RunningApp } from '../../e2e/lib/server.ts';
import { exportWeb } from './build.ts';
import { loadOnce, type Target } from './firstPaint.ts';
import { lighthouseOnce } from './lighthouse.ts';
import { type Results, type Side, summarise } from './summary.ts';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';

function count(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number of runs, not "${raw}"`);
  }
  return value;
}

const runs = Math.max(1, count('BENCH_RUNS', 11));
const lighthouseRuns = count('BENCH_LIGHTHOUSE_RUNS', 5);

// A counter on a terminal; one line per phase in a log.
function progress(phase: string, run: number, total: number): void {
  if (process.stdout.isTTY) process.stdout.write(`\r${phase}: ${run}/${total}`);
  if (run === total)
    process.stdout.write(process.stdout.isTTY ? '\n' : `${phase}: ${total} runs\n`);
}

const sides: Side[] = ['blank', 'kickvale'];

async function main(): Promise<void> {
  console.log('Exporting the blank Expo app and Kickvale for the web…');
  const blankDist = exportWeb(path.join(repoRoot, 'bench', 'web', 'blank'), 'blank');
  const kickvaleDist = exportWeb(path.join(repoRoot, 'app'), 'kickvale');
  const servers: RunningApp[] = [];
  try {
    // The journeys' server helper reads its web folder when loaded; a fresh export is never
    // stale, so it only builds the server (into E2E_SERVER_DIST) when that is out of date.
    process.env.E2E_WEB_DIST = kickvaleDist;
    const { startApp } = await import('../../e2e/lib/server.ts');
    console.log('Starting both servers…');
    const kickvaleServer = await startApp();
    servers.push(kickvaleServer);
    const blankServer = await startApp({
      env: { WEB_DIST_DIR: blankDist, SEED_CATALOGUE: 'false' },
    });
    servers.push(blankServer);
    const targets: Record<Side, Target> = {
      kickvale: {
        label: 'Kickvale',
        url: `${kickvaleServer.url}/`,
        // The page draws the splash's first frame itself; the app's own splash takes over.
        selector: '#kv-splash, [data-testid="splash-screen"]',
        minImages: 1,
        appSelector: '[data-testid="splash-screen"]',
      },
      blank: {
        label: 'blank Expo',
        url: `${blankServer.url}/`,
        selector: '[data-testid="blank-screen"]',
        minImages: 0,
      },
    };
    const results: Record<Side, Results> = {
      kickvale: { plain: [], slow: [], lighthouse: [] },
      blank: { plain: [], slow: [], lighthouse: [] },
    };

    const browser = await chromium.launch({ executablePath: chromePath, headless: true });
    try {
      // One warm-up load each so the first measured run does not pay for disk caches.
      for (const side of sides) await loadOnce(browser, targets[side], false);
      for (const slow of [false, true]) {
        for (let run = 1; run <= runs; run++) {
          // Alternate the two so a noisy moment on the machine hits both alike.
          for (const side of sides) {
            const load = await loadOnce(browser, targets[side], slow);
            results[side][slow ? 'slow' : 'plain'].push(load);
          }
          progress(slow ? 'CPU 4 × and slow 4G' : 'unthrottled', run, runs);
        }
      }
    } finally {
      await browser.close();
    }

    let lighthouseNote = '';
    if (lighthouseRuns > 0) {
      try {
        for (let run = 1; run <= lighthouseRuns; run++) {
          for (const side of sides) {
            results[side].lighthouse.push(lighthouseOnce(repoRoot, targets[side].url, chromePath));
          }
          progress('Lighthouse', run, lighthouseRuns);
        }
      } catch (error) {
        lighthouseNote = `Lighthouse skipped: ${error instanceof Error ? error.message : String(error)}`;
        for (const side of sides) results[side].lighthouse = [];
      }
    } else {
      lighthouseNote = 'Lighthouse skipped: BENCH_LIGHTHOUSE_RUNS=0';
    }

    summarise(results, runs, lighthouseNote);
  } finally {
    for (const server of servers) await server.stop();
    for (const dist of [blankDist, kickvaleDist]) rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
