/** Hundredths as the console edits them: 312550 → 3125.5. */
export function fromMinor(minor: number): number {
  return minor / 100;
}

/** What the owner typed, as hundredths; NaN for nothing typed, so the server names the field. */
export function toMinor(value: number | string): number {
  const amount = typeof value === 'number' ? value : Number(value.trim() === '' ? NaN : value);
  return Math.round(amount * 100);
}

/** A rate in the currency the ground charges in, in the reader's language. */
export function formatMoney(minor: number, currency: string, language: string): string {
  try {
    return new Intl.NumberFormat(language, { style: 'currency', currency }).format(minor / 100);
  } catch {
    return `${(minor / 100).toFixed(2)} ${currency}`;
  }
}
