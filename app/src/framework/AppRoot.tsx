// The app's frame: scaler, theme, locale and direction, the stack, snackbars and overlays.
// main renders it once; it re-renders when the window, the theme or the locale changes.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isRtlLanguage, type Locale, LocaleContext, localeState } from '@/localization/locale';
import { type AppTheme } from '@/look/AppThemes';
import { followContrastSetting } from '@/look/contrastSetting';
import { loadFonts } from '@/look/fonts';
import { setDarkLook } from '@/look/lookMode';
import { type ScreenSize, ScreenSizeContext, setScreenSize } from '@/look/scale';
import { ThemeContext } from '@/look/ThemeContext';
import { log } from '@/platform/log';

import { SnackbarHost } from './feedback/SnackbarHost';
import { handleHardwareBack } from './navigation';
import { OverlayHost } from './OverlayHost';
import type { Route } from './route';
import { startSafeAreaMetrics } from './safeAreaStart';
import { useScreenFocus } from './screenFocus';
import { StackHost } from './StackHost';
import { useBrowserHistory } from './useBrowserHistory';

// Known before the first frame, so the first screen already has the look the system asks for.
followContrastSetting();

// A browser wider than a phone shows the app in a phone-wide column.
const MAX_WEB_WIDTH = 480;

export interface AppRootProps {
  first: Route<object>;
  theme: AppTheme;
  locale: Locale | null;
}

export const AppRoot = observer(function AppRoot({
  first,
  theme,
  locale: startLocale,
}: AppRootProps) {
  // Colours read while the tree renders answer for this theme's brightness.
  setDarkLook(theme.brightness === 'dark');
  // The applied locale once there is one; the start locale until then.
  const locale = localeState.locale ?? startLocale;
  const window = useWindowDimensions();
  const frame: ScreenSize = useMemo(
    () => ({
      width: Platform.OS === 'web' ? Math.min(window.width, MAX_WEB_WIDTH) : window.width,
      height: window.height,
    }),
    [window.width, window.height],
  );
  setScreenSize(frame);

  // A language in another script may need its font first; re-render the texts once it is in.
  const languageCode = locale?.languageCode ?? 'en';
  const [fontsLoaded, setFontsLoaded] = useState(0);
  const [safeAreaStart] = useState(startSafeAreaMetrics);
  useEffect(() => {
    let live = true;
    loadFonts(languageCode)
      .then(() => live && setFontsLoaded((n) => n + 1))
      .catch((error: unknown) => log('Fonts could not be loaded', error));
    return () => {
      live = false;
    };
  }, [languageCode]);
  const localeValue = useMemo(
    () => (locale ? { ...locale } : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locale, fontsLoaded],
  );

  useEffect(() => {
    // Browsers have no hardware back button; asking for one only logs an error there.
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleHardwareBack);
    return () => subscription.remove();
  }, []);

  useBrowserHistory();
  useScreenFocus(languageCode);

  const rtl = isRtlLanguage(languageCode);
  const direction = rtl ? 'rtl' : 'ltr';
  // The web needs the dir attribute as well, or start/end margins stay physical.
  const webDir = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  // The page's own language and direction, for screen readers and the browser's font choice.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = languageCode;
    document.documentElement.dir = direction;
  }, [languageCode, direction]);

  return (
    <ScreenSizeContext.Provider value={frame}>
      <ThemeContext.Provider value={theme}>
        <LocaleContext.Provider value={localeValue}>
          <SafeAreaProvider initialMetrics={safeAreaStart}>
            <View style={[styles.outer, { backgroundColor: theme.screenBackground }]}>
              <View
                style={[styles.frame, { width: frame.width, direction }]}
                {...webDir}
                testID="app-frame"
              >
                <StackHost first={first} navigationTheme={theme.navigation} />
                <SnackbarHost />
                <OverlayHost />
              </View>
            </View>
          </SafeAreaProvider>
        </LocaleContext.Provider>
      </ThemeContext.Provider>
    </ScreenSizeContext.Provider>
  );
});

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  frame: { flex: 1, overflow: 'hidden' },
});
