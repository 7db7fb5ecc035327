// RFC 4180 text: fields quoted when they hold a comma, quote or line break, quotes doubled, lines
// ended by CRLF, one header row. A text cell starting with = + - @ (or a tab or CR) is read as a
// formula by spreadsheets, so it is prefixed with a single quote, the usual guard; numbers are
// written as they are.

const FORMULA_START = /^[=+\-@\t\r]/;

function cell(value: string | number | null): string {
  if (value === null) return '';
  let text = String(value);
  if (typeof value === 'string' && FORMULA_START.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

export function toCsv(
  header: readonly string[],
  rows: readonly (string | number | null)[][],
): string {
  return [header, ...rows].map((row) => row.map(cell).join(',')).join('\r\n') + '\r\n';
}
