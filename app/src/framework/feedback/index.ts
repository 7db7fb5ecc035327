// Feedback for controllers: snackbars, the busy overlay and the uniform request-failure messages.
export { showFailureSnackbar } from './failureSnackbar';
export { FootballLoadingOverlay } from './FootballLoadingOverlay';
export { clientErrorMessage as refusalMessage } from './requestFailureNotice';
export { showRequestProblem } from './showRequestFailure';
export {
  closeAllSnackbars,
  isSnackbarOpen,
  showInlineSnackbar,
  showSnackbar,
  type SnackbarHandle,
  type SnackbarOptions,
} from './snackbarQueue';
export { takeAnswer } from './takeAnswer';
