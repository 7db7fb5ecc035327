import { formatMoney } from './money';

const LANGUAGES = ['en', 'ar', 'fr', 'pt', 'zh', 'hi', 'es'] as const;

describe('formatMoney', () => {
  // Each language writes the currency its own way; none of them turns rupees into dollars.
  it.each([
    [
      'PKR',
      'PKR\u00a09,000',
      '\u200f9,000\u00a0PKR',
      '9\u202f000\u00a0PKR',
      'PKR\u00a09.000',
      'PKR\u00a09,000',
      'PKR\u00a09,000',
      '9000\u00a0PKR',
    ],
    [
      'USD',
      '$9,000',
      '\u200f9,000\u00a0US$',
      '9\u202f000\u00a0$US',
      'US$\u00a09.000',
      'US$9,000',
      '$9,000',
      '9000\u00a0US$',
    ],
    [
      'EUR',
      '\u20ac9,000',
      '\u200f9,000\u00a0\u20ac',
      '9\u202f000\u00a0\u20ac',
      '\u20ac\u00a09.000',
      '\u20ac9,000',
      '\u20ac9,000',
      '9000\u00a0\u20ac',
    ],
  ])('9000 %s in %s', (code, ...expected) => {
    const written = LANGUAGES.map((language) => formatMoney(9000, { code, symbol: '$' }, language));
    expect(written).toEqual(expected);
  });

  it.each<[number, { code?: string; symbol?: string } | undefined, string, string]>([
    // Cents only when there are any.
    [1500.5, { code: 'USD' }, 'en', '$1,500.50'],
    [1500, { code: 'usd' }, 'en', '$1,500'],
    // An answer that names no code keeps the sign it sent.
    [1500, { symbol: 'Rs' }, 'en', 'Rs 1,500'],
    [1500, { code: 'rupees', symbol: 'Rs' }, 'fr', 'Rs 1\u202f500'],
    [1500, undefined, 'en', '1,500'],
    [Number.NaN, { code: 'PKR' }, 'en', 'PKR\u00a00'],
  ])('%s in %j, %s: %s', (amount, currency, language, text) => {
    expect(formatMoney(amount, currency, language)).toBe(text);
  });
});
