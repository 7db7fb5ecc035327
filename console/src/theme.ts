import { createTheme } from '@mantine/core';

// The brand green of the player app; system fonts, with Noto where a script needs it.
export const theme = createTheme({
  primaryColor: 'kickvale',
  colors: {
    kickvale: [
      '#f1f9e9',
      '#e3f1d6',
      '#c6e3ad',
      '#a6d480',
      '#8bc75a',
      '#7bc133',
      '#5f9a22',
      '#4b7a1a',
      '#385b13',
      '#243c0b',
    ],
  },
  // Shades white text reads on at 4.5:1 or better.
  primaryShade: { light: 7, dark: 8 },
  fontFamily:
    'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Sans Arabic", "Noto Sans Devanagari", "Noto Sans SC", sans-serif',
});
