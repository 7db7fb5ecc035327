/*
 * Checks both ends of the walkthrough against the real controller, store and navigation stack:
 * leaving by Skip, and how the last page differs from the first. The log-in screen is imported for
 * its side effects alone, since Skip navigates to it.
 */
import '@/account/views/LoginScreen';

import { fireEvent, screen } from '@testing-library/react-native';

import { find } from '@/framework/registry';
import {
  navigate,
  renderApp,
  resetFramework,
  settle,
  stackNames,
} from '@/framework/testing/renderApp';
import { SecureKeys, secureStorage } from '@/platform/secureStorage';

import { OnboardingScreen } from './OnboardingScreen';
import { WalkthroughController } from './WalkthroughController';

// Clearing the store keeps the flag written by the Skip test out of the next one.
afterEach(async () => {
  resetFramework();
  await secureStorage.clear();
});

describe('OnboardingScreen', () => {
  it('Skip stores the finished walkthrough and leaves log-in as the only screen', async () => {
    renderApp(OnboardingScreen);
    await settle();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await settle(50);
    expect(await secureStorage.read(SecureKeys.isFirstTime)).toBe('false');
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('the last page has no Skip and its button reads Get Started', async () => {
    renderApp(OnboardingScreen);
    await settle();
    expect(screen.getByText('Next')).toBeTruthy();
    // Index 2 is the last page; setting it on the controller avoids simulating a scroll.
    await navigate(() => find(WalkthroughController).setPage(2));
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.getByText('Get personalized recommendations')).toBeTruthy();
  });
});
