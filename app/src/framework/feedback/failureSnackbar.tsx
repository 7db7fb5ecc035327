// Messages that say something failed: solid error red under white text (success keeps the green).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { palette } from '@/look/palette';

import { showSnackbar, type SnackbarHandle } from './snackbarQueue';

export const SNACK_BAR_STYLE = {
  // Read at each use: the high-contrast look has its own red.
  get backgroundColor(): string {
    return palette.errorFill;
  },
  textColor: palette.white,
  duration: 4000,
  position: 'bottom',
} as const;

/** A failure: a request that gave no answer, or anything else that did not work. */
export function showFailureSnackbar(title: string, message: string): SnackbarHandle {
  return showSnackbar({
    title,
    message,
    ...SNACK_BAR_STYLE,
    icon: <MaterialIcons name="error-outline" size={24} color={palette.white} />,
  });
}
