import { createContext, useContext, useMemo } from 'react';

import { AppThemeColors } from './AppThemeColors';
import { type AppTheme, AppThemes } from './AppThemes';

/** The theme in force; provided by the root from the theme mode. */
export const ThemeContext = createContext<AppTheme>(AppThemes.lightTheme);

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** The named colours of the theme in force. */
export function useColors(): AppThemeColors {
  const isDark = useContext(ThemeContext).brightness === 'dark';
  return useMemo(() => new AppThemeColors(isDark), [isDark]);
}
