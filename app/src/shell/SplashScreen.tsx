// The first screen of every start: the emblem for three seconds, then the next screen by what
// the secure store holds. It replaces itself, so it never comes back.
import { type ReactNode, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bindScreen, replace } from '@/framework/navigation';
import { palette, withAlpha } from '@/look/palette';
import { scaleHeight, scaleWidth } from '@/look/scale';
import { useColors } from '@/look/ThemeContext';
import { log } from '@/platform/log';
import { type SecureKey, SecureKeys, secureStorage } from '@/platform/secureStorage';
import { LanguageSelectionRoute } from '@/routes/language';
import { BottomNavRoute, OnboardingRoute, SplashRoute } from '@/routes/shell';

import { splashPicture } from './splashPicture';
import { splashTarget } from './splashRouting';
import { handOverStaticSplash, removeStaticSplash } from './staticSplash';
import { ThreeBounce } from './ThreeBounce';

export const SPLASH_DELAY_MS = 3000;

// A store that does not answer counts as holding nothing: the user starts as on a first run.
async function readOrNothing(key: SecureKey): Promise<string | undefined> {
  try {
    return await secureStorage.read(key);
  } catch (error) {
    log(`Splash could not read ${key}`, error);
    return undefined;
  }
}

export async function _navigateToNextScreen(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
  const language = await readOrNothing(SecureKeys.selectedLanguage);
  const token = language === undefined ? undefined : await readOrNothing(SecureKeys.accessToken);
  // Whatever became of the hand-over, the page's own splash never outlives this one.
  removeStaticSplash();
  switch (splashTarget(language, token)) {
    case 'languageSelection':
      void replace(LanguageSelectionRoute, { isFromSettings: false });
      break;
    case 'bottomNav':
      void replace(BottomNavRoute);
      break;
    case 'onboarding':
      void replace(OnboardingRoute);
      break;
  }
}

// Rings of faint brand green that fade outwards.
function Glow({ size, alpha, children }: { size: number; alpha: number; children: ReactNode }) {
  return (
    <View
      style={[
        styles.glow,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: withAlpha(palette.brandGreen, alpha) },
      ]}
    >
      {children}
    </View>
  );
}

function SplashView() {
  const colors = useColors();
  useEffect(() => {
    void _navigateToNextScreen();
    return removeStaticSplash;
  }, []);
  return (
    <View style={[styles.fill, { backgroundColor: colors.bgColor }]} testID="splash-screen">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <View style={styles.emblemArea}>
          <Glow size={scaleWidth(240)} alpha={colors.isDark ? 0.06 : 0.05}>
            <Glow size={scaleWidth(200)} alpha={colors.isDark ? 0.08 : 0.07}>
              <Image
                source={splashPicture}
                style={{ width: scaleWidth(160), height: scaleWidth(160) }}
                resizeMode="contain"
                // On the web the page's own splash lies on top until this one shows the emblem.
                onLoad={handOverStaticSplash}
                onError={handOverStaticSplash}
                accessibilityIgnoresInvertColors
              />
            </Glow>
          </Glow>
        </View>
        <View style={[styles.loader, { marginBottom: scaleHeight(6) }]}>
          <ThreeBounce size={22} color={colors.splashLoader} />
        </View>
      </SafeAreaView>
    </View>
  );
}

export const SplashScreen = bindScreen(SplashRoute, SplashView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emblemArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glow: { alignItems: 'center', justifyContent: 'center' },
  loader: { alignItems: 'center' },
});
