// An app bar's back arrow closes its own screen, never a dialog or sheet that may be above it.
import { StackActions } from '@react-navigation/native';

import { navigationRef, topEntry } from './navigation';

/** Closes the top screen; the navigator's state change brings the stack record in line. */
export function closeScreen(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  if (topEntry()?.kind !== 'screen') return;
  navigationRef.dispatch(StackActions.pop());
}
