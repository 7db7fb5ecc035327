import { t } from '@/localization/i18n';
import { palette, withAlpha } from '@/look/palette';

import { showFailureSnackbar } from './failureSnackbar';
import {
  describeFormRequestError,
  describeRequestError,
  type FailedRequest,
  type RequestFailureNotice,
} from './requestFailureNotice';
import { closeAllSnackbars, showSnackbar } from './snackbarQueue';

/** Tells the user what a failed request means: the shared snackbar, or the red 401 warning. */
export function showRequestFailure(notice: RequestFailureNotice | undefined): void {
  if (!notice) return;
  if (notice.style === 'shared') {
    showFailureSnackbar(notice.title, notice.message);
    return;
  }
  closeAllSnackbars();
  showSnackbar({
    title: t('msg_warning'),
    message: notice.message,
    position: 'bottom',
    // Read at each use: the high-contrast look has its own red.
    backgroundColor: withAlpha(palette.materialRed, 0.9),
    textColor: palette.white,
    margin: 16,
    duration: 4000,
  });
}

/**
 * What a controller calls when a request gave no answer: the uniform message for its problem.
 * The profile form reads the server's refusals its own way (`upload`).
 */
export function showRequestProblem(
  problem: FailedRequest,
  mapping: 'json' | 'upload' = 'json',
): void {
  showRequestFailure(
    mapping === 'upload' ? describeFormRequestError(problem) : describeRequestError(problem),
  );
}
