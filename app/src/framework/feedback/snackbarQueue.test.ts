import { closeAllSnackbars, isSnackbarOpen, showSnackbar, snackbarQueue } from './snackbarQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  closeAllSnackbars();
  jest.useRealTimers();
});

describe('snackbar queue', () => {
  it('shows one at a time, in order, each for its duration', () => {
    showSnackbar({ title: 'A', message: 'first' });
    showSnackbar({ title: 'B', message: 'second', duration: 1000 });
    expect(snackbarQueue.current?.title).toBe('A');
    jest.advanceTimersByTime(2999);
    expect(snackbarQueue.current?.title).toBe('A');
    jest.advanceTimersByTime(1);
    expect(snackbarQueue.current?.title).toBe('B');
    jest.advanceTimersByTime(1000);
    expect(isSnackbarOpen()).toBe(false);
  });

  it('fills unset options with top, 3 seconds and light grey', () => {
    showSnackbar({ message: 'plain' });
    expect(snackbarQueue.current).toMatchObject({
      position: 'top',
      duration: 3000,
      backgroundColor: 'rgba(224, 224, 224, 0.95)',
    });
  });

  it('closeAllSnackbars closes the showing one and drops the waiting ones', () => {
    showSnackbar({ message: 'one' });
    showSnackbar({ message: 'two' });
    closeAllSnackbars();
    expect(isSnackbarOpen()).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(isSnackbarOpen()).toBe(false);
    expect(snackbarQueue.waitingCount).toBe(0);
  });
});
