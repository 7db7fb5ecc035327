// Every raw colour of the app. Screens use the semantic names of AppThemeColors instead.
export const palette = {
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
} as const;

/** A `#RRGGBB` colour of the palette with an alpha between 0 and 1. */
export function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.slice(1), 16);
  const red = (value >> 16) & 255;
  const green = (value >> 8) & 255;
  const blue = value & 255;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
