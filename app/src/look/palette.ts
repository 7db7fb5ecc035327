// Every raw colour of the app. Screens use the semantic names of AppThemeColors instead.
//
// The default look keeps the brand's colours as designed. The high-contrast look, which follows
// the system's contrast setting, swaps the few that fall short of 4.5:1 for text (WCAG AA):
// the brand green, the greys of secondary text and unselected items, and the reds.
import { isDarkLook, isHighContrast } from './lookMode';

const base = {
  brandGreen: '#7BC133',
  secondaryGreen: '#9CD45F',
  errorRed: '#E53935',
  white: '#FFFFFF',
  black: '#000000',
  ink: '#111111',
  grey: '#838990',
  greyDark: '#B0B0B0',
  blush: '#FFF3F3',
  night: '#121212',
  nightSurface: '#1E1E1E',
  cardLight: '#F9F9F9',
  cardDark: '#2C2C2C',
  fieldLight: '#F0F0F0',
  fieldDark: '#3A3A3A',
  dividerLight: '#E0E0E0',
  dividerDark: '#404040',
  lightGrey: '#E0E0E0',
  snackbarGrey: '#323232',
  materialGrey: '#9E9E9E',
  materialRed: '#F44336',
  materialAmber: '#FFC107',
  // Settings tiles: the sun, the moon and the password lock.
  sunOrange: '#FF9800',
  sunYellow: '#FFD54F',
  navyDeep: '#0F1B3D',
  navy: '#2A3F7A',
  // Sport category tiles, by position in the category list (see categoryTileColor).
  tileCream: '#FFF4E6',
  tileMint: '#E8F5E9',
  tilePeach: '#FFE8E0',
  tileSky: '#E3F2FD',
  tileApricot: '#FFF3E0',
  tileLavender: '#F3E5F5',
  tileAqua: '#E0F7FA',
  /** Green for text on the page (links, prices); the brand green in the default look. */
  brandGreenText: '#7BC133',
  /** Grey text on the walkthrough's light artwork, in both themes. */
  greyOnArtwork: '#838990',
  /** Red for text on the page; the error red in the default look. */
  errorRedText: '#E53935',
  /** Fill of a button that cannot be pressed yet, under a white label. */
  disabledFill: '#9E9E9E',
  /** Behind white text that says something failed: deep enough for 4.5:1 in every look. */
  errorFill: '#C62828',
  /** The profile header's gradient under white text: 5.3:1 at its lightest, in light mode. */
  headerGreenDeep: '#2E6B0E',
  headerGreen: '#3D7A17',
  /** The same in dark mode, darker still so the page around it stays dark. */
  headerNightGreen: '#24430F',
  /** A refused field's message on the dark page (7.6:1 on #121212). */
  errorTextOnNight: '#FF8A80',
} as const;

type ColorName = keyof typeof base;

// Ratios against white, the light backgrounds (#FFF3F3, #F9F9F9, #F0F0F0) and the dark ones
// (#121212, #1E1E1E, #2C2C2C, #3A3A3A) are listed in look/README.md.
const highContrastLight: Partial<Record<ColorName, string>> = {
  brandGreen: '#2E6B0E',
  brandGreenText: '#2E6B0E',
  errorRed: '#B71C1C',
  errorRedText: '#B71C1C',
  materialRed: '#B71C1C',
  errorFill: '#B71C1C',
  grey: '#595E64',
  greyOnArtwork: '#595E64',
  materialGrey: '#616161',
  disabledFill: '#616161',
};

const highContrastDark: Partial<Record<ColorName, string>> = {
  // White labels sit on the green, so fills stay dark; text on the dark page is light green.
  brandGreen: '#2E6B0E',
  brandGreenText: '#8BD346',
  errorRed: '#B71C1C',
  errorRedText: '#FF8A80',
  materialRed: '#B71C1C',
  errorFill: '#B71C1C',
  greyDark: '#D0D0D0',
  greyOnArtwork: '#595E64',
  materialGrey: '#C4C4C4',
  disabledFill: '#616161',
};

function colorOf(name: ColorName): string {
  if (!isHighContrast()) return base[name];
  const table = isDarkLook() ? highContrastDark : highContrastLight;
  return table[name] ?? base[name];
}

export const palette = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(base) as ColorName[]).map((name) => [
      name,
      { get: () => colorOf(name), enumerable: true },
    ]),
  ),
) as Readonly<Record<ColorName, string>>;

/** A `#RRGGBB` colour of the palette with an alpha between 0 and 1. */
export function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.slice(1), 16);
  const red = (value >> 16) & 255;
  const green = (value >> 8) & 255;
  const blue = value & 255;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/** A see-through colour made opaque, for the high-contrast look (snackbars over any screen). */
export function opaque(color: string): string {
  const match = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*[\d.]+\)$/.exec(color);
  return match ? `rgb(${match[1]}, ${match[2]}, ${match[3]})` : color;
}
