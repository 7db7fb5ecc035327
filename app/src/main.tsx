// Start-up: restore what the first frame needs, in order, then start the root app.
import '@/screenList';

import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';

import { AppRoot } from '@/framework/AppRoot';
import { find, register } from '@/framework/registry';
import { applyLocale, type Locale, startLocale } from '@/localization/locale';
import { AppThemes } from '@/look/AppThemes';
import { loadFonts } from '@/look/fonts';
import { ThemeController } from '@/look/ThemeController';
import { log } from '@/services/log';
import { preferencesBox } from '@/services/preferencesBox';
import { SecureKeys, secureStorage } from '@/services/secureStorage';
import { SplashRoute } from '@/shell/routes';

async function readStoredLanguage(): Promise<string | undefined> {
  try {
    return await secureStorage.read(SecureKeys.selectedLanguage);
  } catch (error) {
    // The app still starts, in the first-start language.
    log('Stored language could not be read; starting in en_US.', error);
    return undefined;
  }
}

export async function main(): Promise<void> {
  const locale = startLocale(await readStoredLanguage());
  await preferencesBox.open();
  register(ThemeController, () => new ThemeController(), { permanent: true });
  applyLocale(locale);
  try {
    await loadFonts(locale.languageCode);
  } catch (error) {
    log('Fonts could not be loaded', error);
  }
  registerRootComponent(() => <MyApp locale={locale} />);
}

function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {
    // Browsers refuse orientation locks outside full screen; nothing to do.
  });
}

export const MyApp = observer(function MyApp({ locale }: { locale: Locale }) {
  const themeController = find(ThemeController);
  lockPortrait();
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
