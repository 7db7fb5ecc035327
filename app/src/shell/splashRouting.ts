import { hasAccessToken } from '@/services/api/session';

// Where the splash goes: no language yet → language selection; a token → the tabs; else the
// walkthrough. The first-run flag plays no part.
export type SplashTarget = 'languageSelection' | 'bottomNav' | 'onboarding';

export function splashTarget(
  selectedLanguage: string | undefined,
  accessToken: string | undefined,
): SplashTarget {
  if (selectedLanguage === undefined) return 'languageSelection';
  if (hasAccessToken(accessToken)) return 'bottomNav';
  return 'onboarding';
}
