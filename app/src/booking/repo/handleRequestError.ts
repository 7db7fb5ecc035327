import { closeAllSnackbars, showSnackbar } from '@/framework/snackbar';
import { palette, withAlpha } from '@/look/palette';
import type { HttpClientError } from '@/services/api/httpClient';
import { describeRequestError } from '@/services/api/requestFailureNotice';
import { snackBar } from '@/services/snackBar';

/** The booking requests that run outside ApiService tell the user the same things it would. */
export function handleRequestError(error: HttpClientError): void {
  const notice = describeRequestError(error);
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
