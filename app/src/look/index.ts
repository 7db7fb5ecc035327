export { AppTextStyle } from './AppTextStyle';
export { AppThemeColors, shadowStyle } from './AppThemeColors';
export { type AppTheme, AppThemes } from './AppThemes';
export { palette, withAlpha } from './palette';
export { ThemeContext, useAppTheme, useColors } from './ThemeContext';
export { ThemeController, type ThemeMode } from './ThemeController';
