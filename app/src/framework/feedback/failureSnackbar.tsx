// The shared feedback message for a failed request.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { palette, withAlpha } from '@/look/palette';

import { showSnackbar, type SnackbarHandle } from './snackbarQueue';

export const SNACK_BAR_STYLE = {
  // Read at each use: the high-contrast look has its own green.
  get backgroundColor(): string {
    return withAlpha(palette.brandGreen, 0.7);
  },
  textColor: palette.white,
  duration: 4000,
  position: 'top',
} as const;

export function showFailureSnackbar(title: string, message: string): SnackbarHandle {
  return showSnackbar({
    title,
    message,
    ...SNACK_BAR_STYLE,
    icon: <MaterialIcons name="warning" size={24} color={palette.white} />,
  });
}
