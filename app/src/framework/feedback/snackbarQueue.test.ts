/*
 * Checks on a mocked clock that the shared queue holds one message at a time, that the older
 * message's timer and handle cannot touch a newer one, and which options are filled in.
 */
import { closeAllSnackbars, isSnackbarOpen, showSnackbar, snackbarQueue } from './snackbarQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closing comes before the real timers return, because it clears a timeout that the mocked clock
  // created.
  closeAllSnackbars();
  jest.useRealTimers();
});

describe('snackbars', () => {
  it('a newer message replaces the showing one at once and keeps its own time', () => {
    showSnackbar({ title: 'A', message: 'first' });
    jest.advanceTimersByTime(2000);
    // Shown at 2000 ms for 1000 ms, so B is still there at 2999 and gone at 3000.
    showSnackbar({ title: 'B', message: 'second', duration: 1000 });
    expect(snackbarQueue.current?.title).toBe('B');
    jest.advanceTimersByTime(999);
    expect(snackbarQueue.current?.title).toBe('B');
    jest.advanceTimersByTime(1);
    // The first one's timer must not come back to close or show anything.
    expect(isSnackbarOpen()).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(isSnackbarOpen()).toBe(false);
  });

  it('an older handle no longer closes the newer message', () => {
    const older = showSnackbar({ message: 'older' });
    showSnackbar({ message: 'newer' });
    older.close();
    expect(snackbarQueue.current?.message).toBe('newer');
  });

  it('fills unset options with bottom, 3 seconds and light grey', () => {
    showSnackbar({ message: 'plain' });
    expect(snackbarQueue.current).toMatchObject({
      position: 'bottom',
      duration: 3000,
      backgroundColor: 'rgba(224, 224, 224, 0.95)',
    });
  });
});
