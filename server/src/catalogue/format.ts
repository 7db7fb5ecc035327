/** Minor units as decimal text with two places: 15000 → "150.00". */
export function formatMinor(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(minor));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A coordinate as decimal text, at most 7 places (about 1 cm), without trailing zeros. */
export function formatCoordinate(value: number): string {
  const text = value.toFixed(7).replace(/0+$/, '');
  return text.endsWith('.') ? `${text}0` : text;
}
