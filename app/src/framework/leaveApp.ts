// Leaving the app at the user's request: the platform's exit on a phone, back out of the app's
// history entries in a browser.
import { BackHandler, Platform } from 'react-native';

let webLeave: (() => void) | undefined;

/** The browser history sync registers how to leave on the web. */
export function setWebLeave(leave: (() => void) | undefined): void {
  webLeave = leave;
}

export function leaveApp(): void {
  if (Platform.OS === 'web') webLeave?.();
  else BackHandler.exitApp();
}
