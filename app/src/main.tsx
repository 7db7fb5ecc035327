// Start-up: index.ts registers `App` as the bundle loads (a phone runs "main" at once). It shows
// the splash's background while what the first frame needs is restored, in order, then the app.
import '@/screenList';

import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { AppRoot } from '@/framework/AppRoot';
import { preloadScreen } from '@/framework/lazyScreen';
import { topEntry } from '@/framework/navigation';
import { find, register } from '@/framework/registry';
import { loadLanguage } from '@/localization/i18n';
import { applyLocale, type Locale, startLocale } from '@/localization/locale';
import { AppThemeColors } from '@/look/AppThemeColors';
import { AppThemes } from '@/look/AppThemes';
import { loadFonts } from '@/look/fonts';
import { ThemeController } from '@/look/ThemeController';
import { log } from '@/platform/log';
import { preferencesBox } from '@/platform/preferencesBox';
import { SecureKeys, secureStorage } from '@/platform/secureStorage';
import { LanguageSelectionRoute } from '@/routes/language';
import { BottomNavRoute, OnboardingRoute, SplashRoute } from '@/routes/shell';
import { splashTarget } from '@/shell/splashRouting';
import { removeStaticSplash } from '@/shell/staticSplash';

async function readStoredLanguage(): Promise<string | undefined> {
  try {
    return await secureStorage.read(SecureKeys.selectedLanguage);
  } catch (error) {
    // The app still starts, in the first-start language.
    log('Stored language could not be read; starting in en_US.', error);
    return undefined;
  }
}

function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {
    // Browsers refuse orientation locks outside full screen; nothing to do.
  });
}

async function runStartUp(): Promise<Locale> {
  lockPortrait();
  const locale = startLocale(await readStoredLanguage());
  // The first frame is already in the stored language: its table comes in with the preferences.
  await Promise.all([preferencesBox.open(), loadLanguage(locale.languageCode)]);
  register(ThemeController, () => new ThemeController(), { permanent: true });
  applyLocale(locale);
  try {
    await loadFonts(locale.languageCode);
  } catch (error) {
    log('Fonts could not be loaded', error);
  }
  return locale;
}

// The splash stays three seconds; once it is drawn, the screen it leads to loads meanwhile.
const NEXT_SCREEN_AFTER_MS = 1200;
const SPLASH_TARGETS = {
  languageSelection: LanguageSelectionRoute,
  bottomNav: BottomNavRoute,
  onboarding: OnboardingRoute,
} as const;

async function preloadSplashTarget(): Promise<void> {
  try {
    const language = await secureStorage.read(SecureKeys.selectedLanguage);
    const token =
      language === undefined ? undefined : await secureStorage.read(SecureKeys.accessToken);
    preloadScreen(SPLASH_TARGETS[splashTarget(language, token)]);
  } catch (error) {
    // The splash reads the store itself and loads its target when it opens it.
    log('Splash target could not be preloaded', error);
  }
}

let starting: Promise<Locale> | undefined;

/** The start-up steps, run once however often the root mounts; gives the start locale. */
export function startUp(): Promise<Locale> {
  starting ??= runStartUp();
  return starting;
}

/** The registered root: the splash's background until start-up is done, then the app. */
export function App() {
  const [locale, setLocale] = useState<Locale>();
  useEffect(() => {
    let live = true;
    startUp().then(
      // The app's first frame is built in slices, between which the page stays responsive.
      (started) => live && startTransition(() => setLocale(started)),
      (error: unknown) => {
        log('Start-up failed', error);
        removeStaticSplash();
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return locale ? <StartedApp locale={locale} /> : <StartBackground />;
}

// The stored theme is not read yet; the platform's appearance is the best guess.
function StartBackground() {
  const isDark = useColorScheme() === 'dark';
  return (
    <View
      style={[styles.fill, { backgroundColor: new AppThemeColors(isDark).bgColor }]}
      testID="start-background"
    />
  );
}

export const StartedApp = observer(function StartedApp({ locale }: { locale: Locale }) {
  useEffect(() => {
    const timer = setTimeout(() => void preloadSplashTarget(), NEXT_SCREEN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  // The splash hands the page's first frame over; any other screen on top removes it at once.
  useEffect(
    () =>
      reaction(
        () => topEntry()?.name,
        (name) => {
          if (name !== undefined && name !== SplashRoute.screenName) removeStaticSplash();
        },
        { fireImmediately: true },
      ),
    [],
  );
  const themeController = find(ThemeController);
  const isDark = themeController.isDarkMode;
  return (
    <>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <AppRoot
        first={SplashRoute}
        theme={isDark ? AppThemes.darkTheme : AppThemes.lightTheme}
        locale={locale}
      />
    </>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
