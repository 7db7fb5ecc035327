// The two complete themes the root app switches between. Sizes here are plain toolkit units.
import type { Theme as NavigationTheme } from '@react-navigation/native';

import { isDarkLook, isHighContrast, setDarkLook } from './lookMode';
import { palette, withAlpha } from './palette';

/**
 * One theme as plain values. The colours are taken from the palette while build runs, so a
 * finished theme does not follow later changes of look; themeFor hands out another object instead.
 */
export interface AppTheme {
  brightness: 'light' | 'dark';
  primaryColor: string;
  colorScheme: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    surfaceContainerHighest: string;
    background: string;
    onBackground: string;
  };
  screenBackground: string;
  textColor: string;
  appBar: {
    background: string;
    elevation: number;
    icon: string;
    titleSize: number;
    titleWeight: '600';
    titleColor: string;
  };
  card: {
    color: string;
    elevation: number;
    shadowColor: string;
    shadowOpacity: number;
    radius: number;
  };
  input: {
    fill: string;
    hint: string;
    radius: number;
    focusedBorder: string;
    errorBorder: string;
    borderWidth: number;
  };
  filledButton: {
    background: string;
    text: string;
    elevation: number;
    radius: number;
    labelSize: number;
    labelWeight: '600';
  };
  outlinedButton: {
    text: string;
    outline: string;
    outlineWidth: number;
    radius: number;
    labelSize: number;
    labelWeight: '600';
  };
  switch: { thumbOn: string; thumbOff: string; trackOn: string; trackOff: string };
  bottomNav: { background: string; selected: string; unselected: string };
  divider: { color: string; thickness: number };
  listTile: { icon: string; text: string };
  navigation: NavigationTheme;
}

/**
 * The part React Navigation reads. The page, card and text colours come from the caller so that
 * they match the rest of the theme; border and notification are picked here.
 */
function navigationTheme(
  dark: boolean,
  background: string,
  card: string,
  text: string,
): NavigationTheme {
  const fontFamily = 'System';
  return {
    dark,
    colors: {
      primary: palette.brandGreen,
      background,
      card,
      text,
      border: dark ? palette.dividerDark : palette.dividerLight,
      notification: palette.errorRed,
    },
    fonts: {
      regular: { fontFamily, fontWeight: '400' },
      medium: { fontFamily, fontWeight: '500' },
      bold: { fontFamily, fontWeight: '600' },
      heavy: { fontFamily, fontWeight: '700' },
    },
  };
}

/**
 * Expects the look to be set to the same brightness already, which themeFor sees to: some entries,
 * such as brandGreenText, are read without a test of dark and take whatever the palette answers
 * for the look in force.
 */
function build(dark: boolean): AppTheme {
  // Shared by several parts below, so that title, icons and list text stay one colour. With dark
  // false, screen is blush while colorScheme.background is white, so the two are not
  // interchangeable.
  const main = dark ? palette.white : palette.ink;
  const secondary = dark ? palette.greyDark : palette.grey;
  const screen = dark ? palette.night : palette.blush;
  return {
    brightness: dark ? 'dark' : 'light',
    primaryColor: palette.brandGreen,
    colorScheme: {
      primary: palette.brandGreen,
      onPrimary: palette.white,
      secondary: palette.secondaryGreen,
      onSecondary: palette.white,
      error: palette.errorRed,
      onError: palette.white,
      surface: dark ? palette.nightSurface : palette.white,
      onSurface: dark ? palette.white : palette.ink,
      surfaceContainerHighest: dark ? palette.night : palette.blush,
      background: dark ? palette.night : palette.white,
      onBackground: dark ? palette.white : palette.black,
    },
    screenBackground: screen,
    textColor: main,
    appBar: {
      background: screen,
      elevation: 0,
      icon: main,
      titleSize: 20,
      titleWeight: '600',
      titleColor: main,
    },
    card: {
      color: dark ? palette.cardDark : palette.cardLight,
      elevation: dark ? 4 : 2,
      shadowColor: palette.black,
      shadowOpacity: dark ? 0.3 : 0.1,
      radius: 16,
    },
    input: {
      fill: dark ? palette.fieldDark : palette.fieldLight,
      hint: secondary,
      radius: 12,
      focusedBorder: palette.brandGreen,
      errorBorder: palette.errorRed,
      borderWidth: 1.5,
    },
    filledButton: {
      background: palette.brandGreen,
      text: palette.white,
      elevation: 0,
      radius: 12,
      labelSize: 16,
      labelWeight: '600',
    },
    outlinedButton: {
      text: palette.brandGreen,
      outline: palette.brandGreen,
      outlineWidth: 1,
      radius: 12,
      labelSize: 16,
      labelWeight: '600',
    },
    switch: {
      thumbOn: palette.brandGreen,
      thumbOff: secondary,
      trackOn: withAlpha(palette.brandGreen, 0.5),
      trackOff: withAlpha(secondary, 0.3),
    },
    bottomNav: {
      background: dark ? palette.nightSurface : palette.white,
      selected: palette.brandGreenText,
      unselected: secondary,
    },
    divider: { color: dark ? palette.dividerDark : palette.dividerLight, thickness: 1 },
    listTile: { icon: main, text: main },
    navigation: navigationTheme(dark, screen, dark ? palette.nightSurface : palette.white, main),
  };
}

// One theme per brightness and contrast, each built on first use (the palette answers for the
// look in force while it builds).
const built = new Map<string, AppTheme>();

/**
 * Returns the same object for the same brightness and contrast, so context readers see a new theme
 * only when one of the two changes.
 */
function themeFor(dark: boolean): AppTheme {
  // Contrast is part of the key because the palette's colours may differ with it: a dark theme is
  // kept under 'dark', or 'dark-more' in high contrast, which makes four keys at most.
  const key = `${dark ? 'dark' : 'light'}${isHighContrast() ? '-more' : ''}`;
  let theme = built.get(key);
  if (!theme) {
    // The theme asked for may not match the look in force: lightTheme can be read during a dark
    // look. So the look is switched for the build and put back after it, in one synchronous run,
    // and later palette readers find the look they had.
    const wasDark = isDarkLook();
    setDarkLook(dark);
    theme = build(dark);
    setDarkLook(wasDark);
    built.set(key, theme);
  }
  return theme;
}

/**
 * Getters, so contrast is looked up on each read. ThemeContext reads lightTheme as its module
 * loads, which builds that one early; whoever keeps the returned object keeps its contrast too.
 */
export const AppThemes = {
  get lightTheme(): AppTheme {
    return themeFor(false);
  },
  get darkTheme(): AppTheme {
    return themeFor(true);
  },
};
