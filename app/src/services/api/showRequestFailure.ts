import { closeAllSnackbars, showSnackbar } from '@/framework/snackbar';
import { palette, withAlpha } from '@/look/palette';
import { snackBar } from '@/services/snackBar';

import type { RequestFailureNotice } from './requestFailureNotice';

/** Tells the user what a failed request means: the shared snackbar, or the red 401 warning. */
export function showRequestFailure(notice: RequestFailureNotice | undefined): void {
  if (!notice) return;
  if (notice.style === 'shared') {
    snackBar(notice.title, notice.message);
    return;
  }
  closeAllSnackbars();
  showSnackbar({
    title: 'Warning',
    message: notice.message,
    position: 'top',
    // Read at each use: the high-contrast look has its own red.
    backgroundColor: withAlpha(palette.materialRed, 0.9),
    textColor: palette.white,
    margin: 16,
    duration: 4000,
  });
}
