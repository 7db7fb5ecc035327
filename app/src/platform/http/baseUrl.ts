import { Platform } from 'react-native';

const LOCAL_BACKEND = 'http://127.0.0.1:8080';

/** Picks the backend address: the build setting, else the page's own origin on the web, else the local server. */
export function pickBaseUrl(
  buildSetting: string | undefined,
  webOrigin: string | undefined,
): string {
  const chosen = buildSetting?.trim() || webOrigin || LOCAL_BACKEND;
  return chosen.replace(/\/+$/, '');
}

/** The backend's scheme and host, without a trailing slash. */
export function apiBaseUrl(): string {
  // Expo inlines EXPO_PUBLIC_* values at build time only when they are read literally.
  const buildSetting = process.env.EXPO_PUBLIC_API_BASE_URL;
  const webOrigin = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
  return pickBaseUrl(buildSetting, webOrigin);
}
