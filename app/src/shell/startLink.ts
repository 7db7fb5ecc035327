// The page a player opened by a link: the tabs open it once they are shown, after sign-in when
// the player had to sign in first.
import { Platform } from 'react-native';

import { groundIdInPath } from '@/catalogue/model/groundLink';

let taken = false;

/** The ground the start address names, the first time it is asked; then nothing. */
export function takeStartGround(pathname = startPath()): string | undefined {
  if (taken) return undefined;
  taken = true;
  return groundIdInPath(pathname);
}

function startPath(): string {
  return Platform.OS === 'web' ? (globalThis.location?.pathname ?? '') : '';
}
