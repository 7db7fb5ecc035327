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

let offerTaken = false;

/** The watch offer a mailed link names (`/?offer=12`), the first time it is asked; then nothing. */
export function takeStartOffer(search = startSearch()): number | undefined {
  if (offerTaken) return undefined;
  offerTaken = true;
  const id = /^\d{1,10}$/.exec(new URLSearchParams(search).get('offer') ?? '')?.[0];
  return id === undefined ? undefined : Number(id);
}

function startSearch(): string {
  return Platform.OS === 'web' ? (globalThis.location?.search ?? '') : '';
}
