// Follows the system's contrast setting: `prefers-contrast: more` in a browser, high text
// contrast (Android) or darker system colours (iOS) on a phone.
import { AccessibilityInfo, Platform } from 'react-native';

import { log } from '@/platform/log';

import { setHighContrast } from './lookMode';

const QUERY = '(prefers-contrast: more)';

type Subscription = { remove(): void };

function followBrowser(): Subscription {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return { remove: () => undefined };
  }
  const media = window.matchMedia(QUERY);
  setHighContrast(media.matches);
  const onChange = (event: MediaQueryListEvent) => setHighContrast(event.matches);
  media.addEventListener('change', onChange);
  return { remove: () => media.removeEventListener('change', onChange) };
}

function followPhone(): Subscription {
  const android = Platform.OS === 'android';
  const ask = android
    ? AccessibilityInfo.isHighTextContrastEnabled
    : AccessibilityInfo.isDarkerSystemColorsEnabled;
  ask
    ?.call(AccessibilityInfo)
    .then(setHighContrast, (error: unknown) =>
      log('The contrast setting could not be read', error),
    );
  return AccessibilityInfo.addEventListener(
    android ? 'highTextContrastChanged' : 'darkerSystemColorsChanged',
    (enabled: boolean) => setHighContrast(enabled),
  );
}

let following: Subscription | undefined;

/** Starts following the setting, once; the first answer comes at once in a browser. */
export function followContrastSetting(): void {
  if (following) return;
  try {
    following = Platform.OS === 'web' ? followBrowser() : followPhone();
  } catch (error) {
    // The default look stays; the app works in it.
    log('The contrast setting cannot be followed', error);
    following = { remove: () => undefined };
  }
}
