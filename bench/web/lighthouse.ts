// Lighthouse's mobile performance run (its default: simulated slow 4G and a 4 × slower CPU),
// through its own command line so each run gets a fresh Chromium as Lighthouse expects.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Runs the installed Lighthouse command once against a URL, blocking until it exits, and reduces
 * its JSON report to a score and three times in milliseconds. A run either yields all four numbers
 * or throws, so the caller never has to deal with a partial result.
 */
export interface LighthouseResult {
  score: number;
  lcpMs: number;
  tbtMs: number;
  fcpMs: number;
}

interface Report {
  categories?: { performance?: { score?: number | null } };
  audits?: Record<string, { numericValue?: number }>;
}

export function lighthouseOnce(
  repoRoot: string,
  url: string,
  chromePath: string,
): LighthouseResult {
  const cli = path.join(repoRoot, 'node_modules', '.bin', 'lighthouse');
  const result = spawnSync(
    cli,
    [
      url,
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      timeout: 180_000,
      env: { ...process.env, CHROME_PATH: chromePath },
    },
  );
  // Set when the process could not start, ran past the three-minute timeout or overflowed
  // `maxBuffer`. It goes first because a command that never started has no stderr for the next
  // message to slice.
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(
      `lighthouse exit ${result.status ?? result.signal}: ${result.stderr.slice(-400)}`,
    );
  }
  const report = JSON.parse(result.stdout) as Report;
  const score = report.categories?.performance?.score;
  const audit = (id: string) => report.audits?.[id]?.numericValue;
  const lcpMs = audit('largest-contentful-paint');
  const tbtMs = audit('total-blocking-time');
  const fcpMs = audit('first-contentful-paint');
  // A null score is refused here too, while a score of 0 passes.
  if (
    typeof score !== 'number' ||
    lcpMs === undefined ||
    tbtMs === undefined ||
    fcpMs === undefined
  ) {
    throw new Error('lighthouse gave no performance score (the page may not have loaded)');
  }
  // The report's score runs from 0 to 1: 0.87 becomes 87.
  return { score: Math.round(score * 100), lcpMs, tbtMs, fcpMs };
}
