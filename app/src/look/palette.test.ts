/*
 * Works out WCAG contrast ratios from hex colours and holds pairs of text and background to 4.5:1.
 * The palette's getters answer for the contrast and brightness set in lookMode at the moment of
 * reading, so the high-contrast cases go through `look`, which sets both before it reads a colour.
 * That state belongs to the module and outlives a case, so it is put back after each one. Failing
 * pairs are gathered as text and compared with an empty list, which makes a failure name every bad
 * pair at once.
 */
import { AppThemeColors } from './AppThemeColors';
import { setDarkLook, setHighContrast } from './lookMode';
import { opaque, palette } from './palette';

/**
 * Reads `#RRGGBB` only: the slices at 1, 3 and 5 are the red, green and blue pairs. Each is
 * brought to 0–1 and made linear before weighting, so #000000 gives 0 and #FFFFFF gives 1.
 */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. Results
 * run from 1 for equal colours to 21 for black and white (1.05 / 0.05).
 */
function ratio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

function look(dark: boolean) {
  setHighContrast(true);
  setDarkLook(dark);
  const pages = dark
    ? [palette.night, palette.nightSurface, palette.cardDark, palette.fieldDark]
    : [palette.white, palette.blush, palette.cardLight, palette.fieldLight];
  const main = dark ? palette.white : palette.ink;
  const secondary = dark ? palette.greyDark : palette.grey;
  return { pages, main, secondary };
}

afterEach(() => {
  setHighContrast(false);
  setDarkLook(false);
});

describe('the high-contrast look', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('%s: every text colour reaches 4.5:1 on every page colour', (_name, dark) => {
    const { pages, main, secondary } = look(dark);
    const texts = [main, secondary, palette.brandGreenText, palette.errorRedText];
    const short = pages.flatMap((page) =>
      texts.filter((text) => ratio(text, page) < 4.5).map((text) => `${text} on ${page}`),
    );
    expect(short).toEqual([]);
    // Unselected tabs on the bar, white labels on the green and the reds.
    expect(
      ratio(palette.materialGrey, dark ? palette.nightSurface : palette.white),
    ).toBeGreaterThanOrEqual(4.5);
    for (const fill of [
      palette.brandGreen,
      palette.errorFill,
      palette.errorRed,
      palette.materialRed,
      palette.disabledFill,
    ]) {
      expect(ratio(palette.white, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // High contrast is off here, so the getter answers with the base table's #C62828.
  it('draws failures in a red white text reads on at 4.5:1 in the default look too', () => {
    expect(ratio(palette.white, palette.errorFill)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the brand colours in the default look, and makes see-through bars solid', () => {
    expect([palette.brandGreen, palette.grey, palette.errorRed]).toEqual([
      '#7BC133',
      '#838990',
      '#E53935',
    ]);
    expect(opaque('rgba(123, 193, 51, 0.7)')).toBe('rgb(123, 193, 51)');
    expect(opaque('#123456')).toBe('#123456');
  });
});

describe('the parts dark mode left light, in both looks', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('%s: the profile header, the plain snackbar and a refused field read at 4.5:1', (_n, dark) => {
    const colors = new AppThemeColors(dark);
    const pairs: [string, string, string][] = [
      ...colors.profileHeaderGradient.map((stop): [string, string, string] => [
        'header',
        palette.white,
        stop,
      ]),
      ['snackbar', colors.plainSnackbar.text, opaque(colors.plainSnackbar.background)],
      ['field error', colors.fieldErrorText, colors.bgColor],
      [
        'field error on its field',
        colors.fieldErrorText,
        dark ? palette.fieldDark : palette.fieldLight,
      ],
    ];
    const short = pairs
      .filter(([, text, back]) => ratio(text, toHex(back)) < 4.5)
      .map(([name, text, back]) => `${name}: ${text} on ${back}`);
    expect(short).toEqual([]);
    // At night the plain snackbar is dark, not the day's light grey.
    expect(luminance(toHex(opaque(colors.plainSnackbar.background))) < 0.2).toBe(dark);
  });
});

/**
 * `opaque` answers in the form `rgb(r, g, b)`, which `luminance` would turn into NaN, and NaN <
 * 4.5 is false, so the pair would drop out of the list unmeasured. rgb(123, 193, 51) becomes
 * #7bc133; the padding keeps a channel of 5 as "05". Other strings pass through unchanged.
 */
function toHex(colour: string): string {
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(colour);
  if (!rgb) return colour;
  return `#${rgb
    .slice(1, 4)
    .map((c) => Number(c).toString(16).padStart(2, '0'))
    .join('')}`;
}
