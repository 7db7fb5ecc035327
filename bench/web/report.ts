// Prints the two columns side by side with Kickvale's ratio to the blank app.
import type { Spread } from './stats.ts';

/**
 * Formats measurements as text cells and prints them as a table with a header and a rule. The cell
 * helpers return finished strings, so `printTable` needs only their lengths to line up the
 * columns, and a missing measurement shows as a dash.
 */
export interface Row {
  measure: string;
  kickvale: string;
  blank: string;
  ratio: string;
}

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;

export function bytesCell(
  bytes: { raw: number; gzip: number; sent: number; files: number },
  unit: 'chunk' | 'file',
) {
  const files = `${bytes.files} ${unit}${bytes.files === 1 ? '' : 's'}`;
  return `${kb(bytes.raw)} (${kb(bytes.gzip)} gzip, ${kb(bytes.sent)} sent), ${files}`;
}

export function msCell(value: Spread | undefined): string {
  if (!value) return '—';
  // 12,345 ms prints as `12.3 s`, 9,876 ms as `9,876 ms`.
  const fmt = (ms: number) =>
    ms >= 10_000 ? `${(ms / 1000).toFixed(1)} s` : `${Math.round(ms).toLocaleString('en-US')} ms`;
  return `${fmt(value.median)} (${fmt(value.min)}–${fmt(value.max)})`;
}

export function ratio(kickvale: number | undefined, blank: number | undefined): string {
  // A zero base would give Infinity or NaN, so it gets the dash too; 300 against 200 gives `1.50
  // ×`.
  if (kickvale === undefined || blank === undefined || blank === 0) return '—';
  return `${(kickvale / blank).toFixed(2)} ×`;
}

export function printTable(rows: Row[]): void {
  const header: Row = {
    measure: 'measure',
    kickvale: 'Kickvale',
    blank: 'blank Expo',
    ratio: 'ratio',
  };
  const all = [header, ...rows];
  // The header counts as well, so a column is at least as wide as its heading.
  const width = (key: keyof Row) => Math.max(...all.map((row) => row[key].length));
  const line = (row: Row) =>
    `| ${row.measure.padEnd(width('measure'))} | ${row.kickvale.padEnd(width('kickvale'))} | ` +
    `${row.blank.padEnd(width('blank'))} | ${row.ratio.padEnd(width('ratio'))} |`;
  const rule = `|${(['measure', 'kickvale', 'blank', 'ratio'] as const)
    .map((key) => '-'.repeat(width(key) + 2))
    .join('|')}|`;
  console.log(line(header));
  console.log(rule);
  for (const row of rows) console.log(line(row));
}
