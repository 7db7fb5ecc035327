// The table of one run: Kickvale beside the blank app, with ratios and each time's spread.
import type { Load } from './firstPaint.ts';
import type { LighthouseResult } from './lighthouse.ts';
import { bytesCell, msCell, printTable, ratio, type Row } from './report.ts';
import { spread } from './stats.ts';

/**
 * Turns the loads and Lighthouse runs of both sides into table rows and prints them with a legend
 * and notes. Byte rows come from the first unthrottled load of each side, while time rows take the
 * median and range over all loads of the matching list. The rows are collected first and printed
 * together, because `printTable` sizes its columns from the whole set.
 */
export type Side = 'kickvale' | 'blank';

export interface Results {
  plain: Load[];
  slow: Load[];
  lighthouse: LighthouseResult[];
}

export function summarise(
  results: Record<Side, Results>,
  runs: number,
  lighthouseNote: string,
): void {
  const k = results.kickvale;
  const b = results.blank;
  const kBytes = k.plain[0];
  const bBytes = b.plain[0];
  // Past this check both plain lists hold at least one load; the slow and Lighthouse lists may
  // still be empty.
  if (!kBytes || !bBytes) throw new Error('no load was measured');
  type Timed = 'fcpMs' | 'visibleMs' | 'appVisibleMs';
  const pick = (loads: Load[], key: Timed) => spread(loads.map((load) => load[key]));
  const rows: Row[] = [
    {
      measure: 'web JS on the first screen',
      kickvale: bytesCell(kBytes.js, 'chunk'),
      blank: bytesCell(bBytes.js, 'chunk'),
      ratio: `${ratio(kBytes.js.raw, bBytes.js.raw)} raw, ${ratio(kBytes.js.gzip, bBytes.js.gzip)} gzip`,
    },
    {
      measure: 'fonts on the first screen',
      kickvale: bytesCell(kBytes.fonts, 'file'),
      blank: bytesCell(bBytes.fonts, 'file'),
      ratio: '—',
    },
  ];
  // Each entry holds the row label, Kickvale's loads, the blank app's loads and the field to read.
  // The blank target sets no `appSelector`, so its `appVisibleMs` comes from the same selector as
  // its `visibleMs`.
  const timed: [string, Load[], Load[], Timed][] = [
    [`first contentful paint, median of ${runs}`, k.plain, b.plain, 'fcpMs'],
    ['first screen visible (Kickvale: splash)', k.plain, b.plain, 'visibleMs'],
    ["Kickvale: the app's own splash drawn", k.plain, b.plain, 'appVisibleMs'],
    ['FCP, CPU 4 × slower and slow 4G', k.slow, b.slow, 'fcpMs'],
    ['splash visible, CPU 4 × and slow 4G', k.slow, b.slow, 'visibleMs'],
    ["app's own splash drawn, CPU 4 × and slow 4G", k.slow, b.slow, 'appVisibleMs'],
  ];
  for (const [measure, kLoads, bLoads, key] of timed) {
    const kSpread = pick(kLoads, key);
    const bSpread = pick(bLoads, key);
    rows.push({
      measure,
      kickvale: msCell(kSpread),
      blank: msCell(bSpread),
      ratio: ratio(kSpread?.median, bSpread?.median),
    });
  }
  if (k.lighthouse.length > 0) {
    // Score, LCP and TBT each take their own median, so the three in one cell may come from
    // different runs.
    const lh = (list: LighthouseResult[]) => {
      const score = spread(list.map((r) => r.score));
      const lcp = spread(list.map((r) => r.lcpMs));
      const tbt = spread(list.map((r) => r.tbtMs));
      return score && lcp && tbt
        ? `${score.median} (${score.min}–${score.max}); LCP ${(lcp.median / 1000).toFixed(1)} s, TBT ${tbt.median.toFixed(0)} ms`
        : '—';
    };
    // This ratio compares scores, where higher is better, so it reads the opposite way to the time
    // rows.
    rows.push({
      measure: `Lighthouse mobile performance, median of ${k.lighthouse.length}`,
      kickvale: lh(k.lighthouse),
      blank: lh(b.lighthouse),
      ratio: ratio(
        spread(k.lighthouse.map((r) => r.score))?.median,
        spread(b.lighthouse.map((r) => r.score))?.median,
      ),
    });
  }
  console.log('');
  console.log(
    'Each load: a fresh browser context at 360 × 690 (2 × pixels, touch), both builds served by the ' +
      'Kickvale server. Times: median (min–max). "First screen": files requested until 1 s after it ' +
      'shows; gzip is zlib level 9 of each file, "sent" the body bytes on the wire.',
  );
  printTable(rows);
  // Runs agree when a single `js/fonts` pair of raw sizes is left in the set.
  const sameBytes = (loads: Load[]) =>
    new Set(loads.map((load) => `${load.js.raw}/${load.fonts.raw}`)).size === 1;
  if (!sameBytes(k.plain) || !sameBytes(b.plain)) {
    console.log(
      'Note: the first screen fetched different bytes between runs; the table shows the first run.',
    );
  }
  if (lighthouseNote) console.log(lighthouseNote);
}
