/*
 * Renders the whole shell screen and works it through taps and the hardware back button. The tab
 * pages are replaced by title-only ones, so the single header on screen tells which page is shown.
 * BackHandler.exitApp is stubbed before each render, and its call count shows whether the app
 * would have closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { handleHardwareBack } from '@/framework/navigation';
import { renderApp, resetFramework, settle, stackNames } from '@/framework/testing/renderApp';

import { BottomNavScreen } from './BottomNavScreen';

jest.mock('./tabPages', () => jest.requireActual('./testing/titleOnlyTabPages'));

let exitApp: jest.SpyInstance;

beforeEach(async () => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  renderApp(BottomNavScreen);
  await settle();
});
afterEach(() => {
  exitApp.mockRestore();
  resetFramework();
});

/**
 * The back handler starts work that goes on after it returns, so the press runs inside act and is
 * then given time to settle before the test looks at the screen.
 */
async function pressBack() {
  await act(async () => {
    handleHardwareBack();
  });
  await settle(20);
}

describe('BottomNavScreen', () => {
  it('shows only the selected page and switches on a tap', async () => {
    expect(screen.getByRole('header')).toHaveTextContent('Home');
    fireEvent.press(screen.getByTestId('tab-nav_profile'));
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent('Profile');
    // One header means that the Home page is gone, not merely covered.
    expect(screen.getAllByRole('header')).toHaveLength(1);
  });

  it('back on another tab returns to Home without asking', async () => {
    fireEvent.press(screen.getByTestId('tab-nav_booking'));
    await settle();
    await pressBack();
    expect(screen.getByRole('header')).toHaveTextContent('Home');
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  it.each<[string, string | undefined, number]>([
    ['Cancel stays', 'exit-cancel', 0],
    ['a tap outside stays', 'modal-barrier', 0],
    ['Exit leaves the app', 'exit-confirm', 1],
  ])('back on Home asks first: %s', async (_name, testID, exits) => {
    await pressBack();
    expect(screen.getByText('Exit App')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit the app?')).toBeTruthy();
    if (testID) fireEvent.press(screen.getByTestId(testID));
    await settle(20);
    expect(exitApp).toHaveBeenCalledTimes(exits);
    // However the question is answered, the dialog must be off the stack and the shell still on
    // it.
    expect(stackNames()).toEqual(['BottomNavScreen']);
  });
});
