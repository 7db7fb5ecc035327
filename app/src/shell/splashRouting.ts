// Where the splash goes: no language yet → language selection; a token → the tabs; else the
// walkthrough. The first-run flag plays no part.
export type SplashTarget = 'languageSelection' | 'bottomNav' | 'onboarding';

/** A stored, non-empty token counts as signed in. */
export function hasAccessToken(accessToken: string | undefined): boolean {
  return accessToken !== undefined && accessToken !== '';
}

export function splashTarget(
  selectedLanguage: string | undefined,
  accessToken: string | undefined,
): SplashTarget {
  if (selectedLanguage === undefined) return 'languageSelection';
  if (hasAccessToken(accessToken)) return 'bottomNav';
  return 'onboarding';
}
