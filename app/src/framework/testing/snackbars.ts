import {
  closeCurrentSnackbar,
  type ShownSnackbar,
  snackbarQueue,
} from '@/framework/feedback/snackbarQueue';

/** Every snackbar showing or waiting, in the order the user would see them; empties the queue. */
export function drainSnackbars(): ShownSnackbar[] {
  const seen: ShownSnackbar[] = [];
  while (snackbarQueue.current) {
    seen.push(snackbarQueue.current);
    closeCurrentSnackbar();
  }
  return seen;
}

/** Title and message only, for compact expectations. */
export function drainSnackbarTexts(): [string | undefined, string][] {
  return drainSnackbars().map((s) => [s.title, s.message]);
}
