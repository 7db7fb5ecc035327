// Phone install sizes: Kickvale's Android and iOS exports against the blank Expo app's, each
// figure beside its goal. The export's metadata lists what the install carries: one Hermes
// bundle and the assets. A benchmark, not a test: it reports and never fails on a goal.
import { readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { exportApp, type Platform } from './build.ts';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Counted in decimal megabytes, as mb prints them, so the goal reads 5.00 MB.
 */
const ASSET_GOAL_BYTES = 5 * 1000 * 1000;
/**
 * Applies to the uncompressed bundles; the gzip sizes are shown for information only.
 */
const BUNDLE_GOAL_RATIO = 1.6;

interface Sizes {
  bundle: number;
  bundleGzip: number;
  assets: number;
  assetFiles: number;
}

interface ExportMetadata {
  /**
   * Partial because an export need not list each platform, which is why sizesOf checks before
   * reading.
   */
  fileMetadata: Partial<
    Record<Platform, { bundle: string; assets: ReadonlyArray<{ path: string }> }>
  >;
}

/**
 * Takes sizes only from files the metadata names, so anything else in the export folder is not
 * counted.
 */
function sizesOf(outDir: string, platform: Platform): Sizes {
  const metadata = JSON.parse(
    readFileSync(path.join(outDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const files = metadata.fileMetadata[platform];
  if (!files) throw new Error(`no ${platform} files in ${outDir}/metadata.json`);
  const bundle = readFileSync(path.join(outDir, files.bundle));
  // A path listed twice is one file on disk; the Set keeps it from being counted twice in both the
  // size and the number of files.
  const assetPaths = [...new Set(files.assets.map((asset) => asset.path))];
  const assets = assetPaths.reduce((sum, p) => sum + statSync(path.join(outDir, p)).size, 0);
  return {
    bundle: bundle.length,
    bundleGzip: gzipSync(bundle, { level: 9 }).length,
    assets,
    assetFiles: assetPaths.length,
  };
}

/**
 * Exports, measures and deletes the folder even when measuring throws, so only the numbers outlive
 * the call.
 */
function measure(projectDir: string, name: string, platform: Platform): Sizes {
  const outDir = exportApp(projectDir, name, platform);
  try {
    return sizesOf(outDir, platform);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const met = (ok: boolean) => (ok ? 'met' : 'not met');

function main(): void {
  const rows: string[][] = [['measure', 'Kickvale', 'blank Expo', 'ratio', 'goal']];
  for (const platform of ['android', 'ios'] as const) {
    console.log(`Exporting the blank Expo app and Kickvale for ${platform}…`);
    const blank = measure(path.join(repoRoot, 'bench', 'web', 'blank'), 'blank', platform);
    const app = measure(path.join(repoRoot, 'app'), 'kickvale', platform);
    // The goal is tested on the exact ratio and the table shows it rounded: 1.604 prints as 1.60 ×
    // yet is not met.
    const ratio = app.bundle / blank.bundle;
    // The dash fills the ratio column, as each row needs as many cells as the heading for the
    // widths below to work.
    rows.push([
      `${platform} assets`,
      `${mb(app.assets)} (${app.assetFiles} files)`,
      `${mb(blank.assets)} (${blank.assetFiles} files)`,
      '—',
      `≤ ${mb(ASSET_GOAL_BYTES)}: ${met(app.assets <= ASSET_GOAL_BYTES)}`,
    ]);
    rows.push([
      `${platform} Hermes bundle`,
      `${mb(app.bundle)} (${mb(app.bundleGzip)} gzip)`,
      `${mb(blank.bundle)} (${mb(blank.bundleGzip)} gzip)`,
      `${ratio.toFixed(2)} ×`,
      `≤ ${BUNDLE_GOAL_RATIO} ×: ${met(ratio <= BUNDLE_GOAL_RATIO)}`,
    ]);
  }
  // Each column is as wide as its longest cell, heading included, so all rows must be gathered
  // before the first is printed.
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(rows[0]!));
  // The extra 2 covers the spaces around each cell: a column 7 wide gets 9 dashes.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows.slice(1)) console.log(line(row));
}

main();
